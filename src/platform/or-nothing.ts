/**
 * A request that fails in transport (no reply at all) resolves undefined, so
 * the caller returns and leaves its spinner to the loading watchdog, which
 * tells the player the connection failed. A reply with `error` set is a reply.
 */
export function orNothing<T>(request: Promise<T>): Promise<T | undefined> {
  return request.catch(() => undefined);
}
