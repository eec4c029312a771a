/** A number the server sent as a number or as a numeric text; NaN for anything else (absent, empty, words). */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Zero as the server writes it: 0, "0" or an empty text. */
export function isZero(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && Number(value) === 0);
}
