import { InjectionToken } from '@angular/core';

/** A message for the player's own mail app to send. */
export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
}

/** Opens the phone's mail app with a draft; what the player does there is not reported. */
export interface MailComposer {
  open(draft: MailDraft): void;
}

export const MAIL_COMPOSER = new InjectionToken<MailComposer>('MailComposer');
