/*
 * Checks that a page path becomes an absolute address with a given base and with an empty one,
 * where the expected address is resolved against the test document's own base.
 */
import { siteAddress } from './site-address';
import { isOpenableLink } from '../platform/browser/web-link';

describe('siteAddress', () => {
  it.each([
    ['https://api.example.com', '/terms', 'https://api.example.com/terms'],
    ['https://api.example.com', '/checkout', 'https://api.example.com/checkout'],
    ['', '/terms', new URL('/terms', document.baseURI).href],
  ])('base %j and %s give %s, which the link check opens', (base, path, expected) => {
    const address = siteAddress(path, base);
    expect(address).toBe(expected);
    expect(isOpenableLink(address)).toBe(true);
  });
});
