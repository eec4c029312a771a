/*
 * Pins down which addresses isOpenableLink accepts and what it logs on refusal. Console warnings
 * are replaced by a fresh spy for each test, which keeps the output quiet and lets the last test
 * read the calls.
 */
import { isOpenableLink } from './web-link';

describe('isOpenableLink', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it.each([
    ['https://example.com/page?token=abc', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['https://203.0.113.7:8443/a#b', true],
    ['/notifications/7', false],
    ['page.html', false],
    ['assets/img/icon.png', false],
    ['//example.com/x', false],
    ['https:example.com', false],
    ['https://', false],
    ['https:///path', false],
    [' https://example.com', false],
    ['javascript:alert(1)//https://example.com', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:help@example.com', false],
    ['', false],
  ])('%j openable: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  it.each([[undefined], [null], [42], [{ href: 'https://example.com' }]])('refuses %j', (url) => {
    expect(isOpenableLink(url)).toBe(false);
  });

  it('logs a refused link without its query or fragment', () => {
    // The refused link is cut at its first "?" or "#", leaving "/pay"; the accepted one adds no
    // call.
    isOpenableLink('/pay?token=secret#frag');
    isOpenableLink('https://example.com?token=fine');
    expect(warn.mock.calls).toEqual([['Link not opened:', '/pay']]);
  });
});
