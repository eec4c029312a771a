import type { MailComposer, MailDraft } from './mail-composer';

/**
 * The draft as a mailto: address. Every part is percent-encoded, so a subject
 * holding "&", "?", "#" or "[" reaches the mail app whole and cannot add
 * recipients or headers of its own.
 */
export function mailtoLink(draft: MailDraft): string {
  const to = draft.to.map((address) => encodeURIComponent(address.trim()).replace(/%40/g, '@')).join(',');
  const fields: string[] = [];
  if (draft.subject) fields.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}${fields.length ? '?' + fields.join('&') : ''}`;
}

/**
 * A mailto: link, on a phone and in a browser alike: the phone's web view hands
 * the link to the mail app, a browser to its mail handler; the app's page stays.
 */
export class MailLinkComposer implements MailComposer {
  open(draft: MailDraft): void {
    window.open(mailtoLink(draft), '_self');
  }
}
