import { SmsCodeReader } from './sms-code-reader';

/**
 * No SMS reader plug-in is bundled: the reader never delivers, and the player
 * types the code.
 */
export class StandInSmsCodeReader implements SmsCodeReader {
  start(): void {}
  stop(): void {}
}
