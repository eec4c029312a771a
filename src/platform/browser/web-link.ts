/** An absolute http or https address: the scheme, "//" and a host. */
const WEB_LINK = /^https?:\/\/[^/?#\s]/i;

/**
 * Only absolute http and https addresses are opened. A relative link would be
 * resolved against the app's own origin, so it is refused like any other
 * scheme; a refused link is logged without its query (it may carry a token).
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (WEB_LINK.test(url) && parses(url)) return true;
  console.warn('Link not opened:', url.split(/[?#]/)[0]);
  return false;
}

function parses(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}
