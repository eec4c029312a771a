/** The service's reply conventions: HTTP 200 with `error` and `reason`, or a raw reply a test asked for. */

export interface RawReply {
  status: number;
  body: unknown;
  contentType?: string;
}

/** A handler throws this to answer `{ error: true, reason, ...extra }`. */
export class Refusal extends Error {
  constructor(
    readonly reason: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(reason);
  }

  toReply(): Record<string, unknown> {
    return { error: true, reason: this.reason, ...this.extra };
  }
}

export function refuse(reason: string, extra?: Record<string, unknown>): never {
  throw new Refusal(reason, extra);
}

export function isRawReply(value: unknown): value is RawReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RawReply).status === 'number' &&
    'body' in value &&
    Object.keys(value).every((k) => k === 'status' || k === 'body' || k === 'contentType')
  );
}

/** Money as the client sends it: a positive number of rupees with at most two decimals. */
export function parseAmount(text: string | undefined): number {
  const value = (text ?? '').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(value) || Number(value) <= 0) refuse('Please enter a valid amount.');
  return Number(value);
}
