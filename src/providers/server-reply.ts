/**
 * The envelope every reply of the service comes in. Any truthy `error` marks a
 * failure; `reason` is the text for the player; `data` is the payload of a success.
 * Some replies carry further top-level fields; their types add them.
 */
export interface ServerReply<D = unknown> {
  error?: unknown;
  reason?: string;
  data?: D;
}

/** The one test of a reply's failure marker: false, 0, "", null and absent mean success. */
export function isError(reply: { error?: unknown } | null | undefined): boolean {
  return Boolean(reply?.error);
}
