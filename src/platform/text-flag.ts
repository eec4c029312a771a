/** Flags the server sends as text: the text "true" and JSON true count, anything else is false. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
