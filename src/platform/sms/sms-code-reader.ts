import { InjectionToken } from '@angular/core';

/** What the SMS reader looks for. */
export interface OtpReaderOptions {
  /** The text of the SMS that stands before the code. */
  delimiter: string;
  /** Number of characters of the code. */
  length: number;
  /** The SMS sender id. */
  origin: string;
}

/** Android's one-time-password SMS reader. */
export interface SmsCodeReader {
  start(options: OtpReaderOptions, success: (code: string) => void, failure: () => void): void;
  stop(): void;
}

export const SMS_CODE_READER = new InjectionToken<SmsCodeReader>('SmsCodeReader');
