import type { MailDraft } from '../../../platform/mail/mail-composer';

/** The FAQ's "Mail us": the player's phone in the subject, so support can find the account. */
export function faqMail(supportEmail: string, phone: string | null | undefined): MailDraft {
  return { to: [supportEmail], subject: `Discussion | Quorvani [ phone${phone ?? ''}]`, body: '' };
}

/** The contact page's "Send Email". */
export function contactMail(supportEmail: string): MailDraft {
  return { to: [supportEmail], subject: 'Discussion | Quorvani', body: 'Just saying hello!' };
}
