/*
 * Checks the list of page names against the real loaders, the parsing of notification parameters,
 * and the way NotificationOpener turns a name into a target. The opener tests bind a table holding
 * ScorecardPage alone, so other registered names count as not built.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_LOADERS } from './page-loaders';
import { NotificationOpener, PAGE_LOADER_TABLE, PAGE_NAMES, PageRegistry, parseParams } from './page-registry';

@Component({ selector: 'scorecard-stub', template: '' })
class ScorecardStub {}

describe('page registry', () => {
  it('holds each name once, and every loader belongs to a registered name', () => {
    expect(new Set(PAGE_NAMES).size).toBe(PAGE_NAMES.length);
    for (const name of Object.keys(PAGE_LOADERS)) expect(PAGE_NAMES as readonly string[]).toContain(name);
    // These two games are reached by number, so a notification must not be able to name them.
    expect(PAGE_NAMES).not.toContain('BubblesPage');
    expect(PAGE_NAMES).not.toContain('OrderPage');
  });

  // JSON that parses to null or an array still gives {}, so the screen opens without parameters;
  // text that does not parse gives undefined, which stops the opening.
  it.each<[unknown, object | undefined]>([
    [undefined, {}],
    ['', {}],
    ['{"contestId":3,"gameId":"1"}', { contestId: 3, gameId: '1' }],
    ['null', {}],
    ['[1,2]', {}],
    ['{not json', undefined],
    [{ url: 'https://example.org' }, { url: 'https://example.org' }],
  ])('parseParams(%j) gives %j', (input, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseParams(input)).toEqual(expected);
    warn.mockRestore();
  });

  describe('NotificationOpener', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        providers: [{ provide: PAGE_LOADER_TABLE, useValue: { ScorecardPage: async () => ScorecardStub } }],
      });
    });
    afterEach(() => warn.mockRestore());

    it('opens a built screen with its parsed parameters, loading it once', async () => {
      const opener = TestBed.inject(NotificationOpener);
      expect(await opener.openNotification('ScorecardPage', '{"tick":1}')).toEqual({
        screen: ScorecardStub,
        params: { tick: 1 },
      });
      // loaded() reads the cache without loading, so this shows that the opening stored the class.
      expect(TestBed.inject(PageRegistry).loaded('ScorecardPage')).toBe(ScorecardStub);
    });

    // In the last row the screen does have a loader: the parameters are parsed first, and their
    // failure ends the opening before any load.
    it.each([
      ['a registered name whose screen is not built', 'MoneyPage', '{}', 'Screen not available: MoneyPage'],
      ['a name that is not registered', 'EvilPage', '{}', 'Not a registered page: EvilPage'],
      ['parameters that are not JSON', 'ScorecardPage', '{oops', 'Notification parameters are not JSON'],
    ])('%s opens nothing and logs why', async (_case, name, params, logged) => {
      const opener = TestBed.inject(NotificationOpener);
      expect(await opener.openNotification(name, params)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(logged);
    });

    // "WEB" is not in PAGE_NAMES; it is handled before the registered-name check.
    it('"WEB" gives the parsed parameters for the caller to open', async () => {
      const opener = TestBed.inject(NotificationOpener);
      expect(await opener.openNotification('WEB', '{"url":"https://example.org/a"}')).toEqual({
        web: true,
        params: { url: 'https://example.org/a' },
      });
    });
  });
});
