/*
 * Checks mailtoLink against complete expected links, so a change in encoding, field order or
 * separators shows up.
 */
import { mailtoLink } from './mail-link';

describe('mailtoLink', () => {
  // Each row is label, draft, link. In the third, "&" and "=" become %26 and %3D, keeping "cc"
  // inside the subject; in the last, the address is trimmed and no "?" is added without fields.
  it.each([
    [
      'the FAQ draft: subject only',
      { to: ['help@example.com'], subject: 'Discussion | Quorvani [ phone9876543210]', body: '' },
      'mailto:help@example.com?subject=Discussion%20%7C%20Quorvani%20%5B%20phone9876543210%5D',
    ],
    [
      'the contact draft: subject and body',
      { to: ['help@example.com'], subject: 'Discussion | Quorvani', body: 'Just saying hello!' },
      'mailto:help@example.com?subject=Discussion%20%7C%20Quorvani&body=Just%20saying%20hello!',
    ],
    [
      'text that would otherwise add fields or recipients',
      { to: ['a@example.com'], subject: 'x&cc=evil@example.com', body: 'line 1\nline 2 #3 ?' },
      'mailto:a@example.com?subject=x%26cc%3Devil%40example.com&body=line%201%0Aline%202%20%233%20%3F',
    ],
    ['nothing but the address', { to: [' a@example.com '], subject: '', body: '' }, 'mailto:a@example.com'],
  ])('%s', (_case, draft, link) => {
    expect(mailtoLink(draft)).toBe(link);
  });
});
