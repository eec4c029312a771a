/**
 * Only http and https addresses are opened; anything else is dropped and
 * logged without its query (it may carry a token).
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let scheme: string;
  try {
    scheme = new URL(url, document.baseURI).protocol;
  } catch {
    scheme = '';
  }
  if (scheme === 'http:' || scheme === 'https:') return true;
  console.warn('Link not opened:', url.split(/[?#]/)[0]);
  return false;
}
