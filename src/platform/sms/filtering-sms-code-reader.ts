import { OtpReaderOptions, SmsCodeReader } from './sms-code-reader';

/** One incoming SMS as the device reports it. */
export interface IncomingSms {
  sender: string;
  body: string;
}

/** A device feed of incoming SMS; returns a function that stops listening. */
export interface IncomingSmsSource {
  listen(onMessage: (sms: IncomingSms) => void, onFailure: () => void): () => void;
}

/**
 * The code of a sign-in SMS, or null when the message is not ours. Indian
 * operators show a sender id with a two-letter prefix ("VM-QVORNI"), so that
 * form counts too; any other sender, or a text without the delimiter followed
 * by exactly `length` digits, is refused.
 */
export function codeFromSms(sms: IncomingSms, options: OtpReaderOptions): string | null {
  const sender = sms.sender.trim().toUpperCase();
  const origin = options.origin.toUpperCase();
  if (sender !== origin && !new RegExp(`^[A-Z]{2}-${escape(origin)}$`).test(sender)) return null;
  const at = sms.body.indexOf(options.delimiter);
  if (at < 0) return null;
  const rest = sms.body.slice(at + options.delimiter.length);
  const match = new RegExp(`^\\s*:?\\s*(\\d{${options.length}})(?!\\d)`).exec(rest);
  return match ? match[1] : null;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Reads the sign-in code from a device SMS feed, accepting only our sender and text. */
export class FilteringSmsCodeReader implements SmsCodeReader {
  private stopListening: (() => void) | null = null;

  constructor(private readonly source: IncomingSmsSource) {}

  start(options: OtpReaderOptions, success: (code: string) => void, failure: () => void): void {
    this.stop();
    this.stopListening = this.source.listen((sms) => {
      const code = codeFromSms(sms, options);
      if (code !== null) success(code);
    }, failure);
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
