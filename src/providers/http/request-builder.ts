import type { WireValue } from '../models/common.models';

/** One query parameter or form field: its name and the value as the caller holds it. */
export type Param = readonly [name: string, value: WireValue];

/** An unset value is written as nothing after "=": the client adds no marker of its own. */
export function wireText(value: WireValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "Set" for optional parameters: present and none of 0, false, null and the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** An optional parameter: written only when its value is set. */
export function optional(name: string, value: WireValue): Param[] {
  return isSet(value) ? [[name, value]] : [];
}

/**
 * The address with its query: names as given, in the given order, values
 * percent-encoded so that free text, dates and "&", "#", "+" or "=" arrive intact.
 */
export function withQuery(address: string, params: readonly Param[]): string {
  let out = address;
  params.forEach(([name, value], i) => {
    out += (i === 0 ? '?' : '&') + name + '=' + encodeURIComponent(wireText(value));
  });
  return out;
}

/** A signed-in request's address: the token is always the first query parameter. */
export function withToken(address: string, token: WireValue, params: readonly Param[] = []): string {
  return withQuery(address, [['token', token], ...params]);
}

/** An application/x-www-form-urlencoded body with the fields in the given order. */
export function formBody(fields: readonly Param[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, wireText(value)])).toString();
}
