/** A phone number of the service: ten digits, without the country code. */
export const PHONE_LENGTH = 10;

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The value 0-9 of a decimal digit of any script. Unicode keeps each script's
 * digits as a run of ten from zero, and runs that touch (the mathematical
 * digits) still start on a zero, so the value is the distance from the run's start.
 */
function digitValue(cp: number): number {
  let start = cp;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  return (cp - start) % 10;
}

/**
 * The digits a player means by what was typed or pasted into a phone field:
 * digits of any script (Devanagari, Gurmukhi, full-width, ...) as ASCII, every
 * other character dropped, then a leading country code 91 (after a "+", or
 * ahead of ten digits) and leading zeros dropped. "+91 98765 43210" gives
 * "9876543210". The result is not cut: the field decides what a longer number means.
 */
export function phoneDigits(text: unknown): string {
  const raw = typeof text === 'string' ? text : '';
  let digits = '';
  for (const ch of raw) {
    const cp = ch.codePointAt(0)!;
    if (cp >= 0x30 && cp <= 0x39) digits += ch;
    else if (DECIMAL_DIGIT.test(ch)) digits += String(digitValue(cp));
  }
  const afterPlus = /^\s*\+/.test(raw);
  if ((afterPlus || digits.length === PHONE_LENGTH + 2) && digits.startsWith('91')) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

/** Puts the kept text back into the field the input event came from, so it shows what the form holds. */
export function showInField(event: Event, text: string): void {
  const field = event.target as { value?: unknown } | null;
  if (field && field.value !== text) field.value = text;
}
