import { PushPort } from './push-port';

/** A browser outside the sandbox: no push service. */
export class NoPush implements PushPort {
  async setup(): Promise<void> {}
  onRegistration(): void {}
  onNotification(): void {}
  onError(): void {}
  stop(): void {}
}
