import { BASE_URL } from './config/build-settings';

/** Public share pages quoted in share texts. Callers append "/" and a value per segment. */
export interface ShareLinkTable {
  readonly refer: string;
  readonly invite: string;
  readonly demo: string;
  readonly live: string;
  readonly summary: string;
}

export function buildShareLinks(baseUrl: string): ShareLinkTable {
  return Object.freeze({
    refer: baseUrl + '/referral',
    invite: baseUrl + '/invite',
    demo: baseUrl + '/demo-performance',
    live: baseUrl + '/live-performance',
    summary: baseUrl + '/summary',
  });
}

export const ShareLinks: ShareLinkTable = buildShareLinks(BASE_URL);
