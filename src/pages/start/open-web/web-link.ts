/** Only http and https addresses from a server or a push are opened. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address without its query or fragment, for a log line. */
export function withoutQuery(url: unknown): string {
  return String(url ?? '').split(/[?#]/)[0];
}
