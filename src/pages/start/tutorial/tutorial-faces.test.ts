/*
 * Checks the stateless tutorial helpers with tables of inputs, and drives `FunFacts` through faked
 * dependencies. Its `setup` supplies a `FakeClock`, a list that records opened links and a counter
 * of autoplay starts. The cases can therefore compare side effects without a real browser, server
 * or waiting time.
 */
import { FakeClock } from '../../../testing/fake-clock';
import { flushPromises } from '../../../testing/fakes';
import type { FunFact, TutorialSlide, TutorialWinningsRow } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import {
  chooseFace,
  factAt,
  FACTS_AUTOPLAY_RESTART_MS,
  FunFacts,
  prizeKind,
  prizeMoney,
  slideNumber,
  winnersText,
  type TutorialFace,
} from './tutorial-faces';

/**
 * The two lists have different titles, so a case shows whether `chooseFace` took the login check's
 * slides or the ones in the parameters.
 */
const LOGIN = [{ title: 'From the login check' }];
const GAME = [{ title: 'Game slide', image: 'g.png' }];

describe('tutorial face', () => {
  // The columns after the name are the parameters, the expected face, the expected slides and the
  // expected `doNotShowSlides`, the flag that makes the page load facts. Face and flag are
  // separate results: with coming soon over a game, the panel wins the face but the flag stays
  // true.
  it.each<[string, Record<string, unknown>, TutorialFace, unknown[], boolean]>([
    ['no parameters', {}, 'info', LOGIN, false],
    ["the bumper's slides", { slides: GAME }, 'info', GAME, false],
    ['a game with its slides', { slides: GAME, doNotShowSlides: true }, 'game', GAME, true],
    ['an empty slide list, used as it is', { slides: [], doNotShowSlides: true }, 'game', [], true],
    ['a game without slides: doNotShowSlides ignored', { doNotShowSlides: true }, 'info', LOGIN, false],
    ['coming soon over a game', { slides: GAME, doNotShowSlides: true, comingSoon: true }, 'coming-soon', GAME, true],
    ['coming soon without slides', { comingSoon: 'true' }, 'coming-soon', LOGIN, false],
    ['flags that are false, 0 or empty', { slides: GAME, doNotShowSlides: 0, comingSoon: '' }, 'info', GAME, false],
    ['the text "false" is a set flag', { slides: GAME, doNotShowSlides: 'false' }, 'game', GAME, true],
  ])('%s', (_name, params, face, slides, loadsFacts) => {
    const setup = chooseFace(params, LOGIN);
    expect(setup.face).toBe(face);
    expect(setup.slides).toEqual(slides);
    expect(setup.doNotShowSlides).toBe(loadsFacts);
  });

  it('no login-check slides gives an empty carousel', () => {
    // `null` is not an array, so it falls through to the empty list instead of reaching the
    // carousel.
    expect(chooseFace({}, null).slides).toEqual([]);
  });
});

describe('looping facts carousel', () => {
  it('with three facts, positions 0 to 4 are facts 3, 1, 2, 3, 1', () => {
    expect([0, 1, 2, 3, 4].map((p) => factAt(p, ['f1', 'f2', 'f3']))).toEqual(['f3', 'f1', 'f2', 'f3', 'f1']);
    // With three facts the last valid position is 3 + 1 = 4, so 5 is outside, as is -1.
    expect([-1, 5].map((p) => factAt(p, ['f1', 'f2', 'f3']))).toEqual([undefined, undefined]);
    // Without facts there is no last one to copy, so even position 0 gives undefined.
    expect(factAt(0, [])).toBeUndefined();
  });
});

describe('prize rows and slide numbers', () => {
  it('read Top 10 Winners, Next top 20% Winners, Next top 5 Winners', () => {
    const rows: TutorialWinningsRow[] = [
      { winners: 10, percentage: 'false', type: 1, amount: 50 },
      { winners: 20, percentage: 'true', type: 2, amount: 2 },
      { winners: 5, percentage: 'false', type: 3, amount: 1 },
    ];
    // `map` passes the index as the second argument, so only row 0 reads "Top". The percent sign
    // follows the text flag, not the row's type.
    expect(rows.map(winnersText)).toEqual(['Top 10 Winners', 'Next top 20% Winners', 'Next top 5 Winners']);
    expect(rows.map(prizeKind)).toEqual(['money', 'lives', 'none']);
    // The type may arrive as text: "2" is converted to a number before it is compared.
    expect(prizeKind({ ...rows[0], type: '2' })).toBe('lives');
  });

  // A whole amount shows no decimals, a fraction shows two, and an unreadable amount leaves just
  // the glyph.
  it.each<[number | string, string]>([
    [20, '₹20'],
    ['20.5', '₹20.50'],
    ['twenty', '₹'],
  ])('a money prize of %j shows %s', (amount, shown) => {
    expect(prizeMoney({ winners: 1, percentage: 'false', type: 1, amount })).toBe(shown);
  });

  it.each<[TutorialSlide['num'], string | undefined]>([
    [3, '3'],
    ['7', '7'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('num %j shows %j in the circle', (num, shown) => {
    expect(slideNumber({ num })).toBe(shown);
  });
});

describe('fun facts', () => {
  const fact = (f: Partial<FunFact>): FunFact => ({ text: 't', ...f });

  // Each case supplies only the server's reply; the token is always present, so the load gets as
  // far as the request.
  function setup(reply: () => Promise<ServerReply<FunFact[]>>) {
    const clock = new FakeClock();
    const opened: string[] = [];
    let autoplayStarts = 0;
    const facts = new FunFacts({
      getToken: async () => 'tok',
      loadFacts: (_t, type) => {
        // This callback is not async, so a failed expectation throws before `FunFacts` attaches
        // its `.catch`. It rejects the awaited load rather than passing for a failed request.
        expect(type).toBe(1);
        return reply();
      },
      openInApp: (url) => opened.push(`in-app ${url}`),
      openSystem: (url) => opened.push(`system ${url}`),
      startFactsAutoplay: () => autoplayStarts++,
      clock,
    });
    // `starts` is a function because returning the number itself would freeze it at 0.
    return { facts, opened, clock, starts: () => autoplayStarts };
  }

  // An empty list and a failure both give 0 facts; the loading flag tells them apart, since only a
  // usable reply clears it.
  it.each<[string, () => Promise<ServerReply<FunFact[]>>, boolean, number]>([
    ['a list', async () => ({ error: false, data: [fact({}), fact({})] }), false, 2],
    ['an empty list', async () => ({ error: false, data: [] }), false, 0],
    ['an error reply', async () => ({ error: true, reason: 'no' }), true, 0],
    ['a failed request', () => Promise.reject(new Error('offline')), true, 0],
  ])('%s: still loading %s, %i facts', async (_name, reply, loading, count) => {
    const s = setup(reply);
    await s.facts.loadFacts();
    await flushPromises();
    expect(s.facts.factsLoading()).toBe(loading);
    expect(s.facts.funfacts()).toHaveLength(count);
  });

  it('a tap opens a fact link in the browser it names; facts without a usable link ignore taps', async () => {
    const s = setup(async () => ({
      error: false,
      data: [
        fact({ browser: 'true', browserUrl: 'https://x.example/1', inappbrowser: 'true' }),
        fact({ browser: 'true', browserUrl: 'https://x.example/2', inappbrowser: 'false' }),
        fact({ browser: 'true', browserUrl: '' }),
        fact({ browser: 'false', browserUrl: 'https://x.example/4' }),
      ],
    }));
    await s.facts.loadFacts();
    // Position 0 is fact 4, whose `browser` flag is off, and position 3 is the fact with an empty
    // link, so neither opens anything. Position 5 is fact 1 again, which is why its link appears
    // twice.
    for (const position of [0, 1, 2, 3, 4, 5]) s.facts.tapFact(position);
    // 0 is the copy of the last fact, 5 the copy of the first.
    expect(s.opened).toEqual([
      'in-app https://x.example/1',
      'system https://x.example/2',
      'in-app https://x.example/1',
    ]);
  });

  it('restarts the autoplay 6 s after it stopped, once for several stops, and not after the screen was left', () => {
    const s = setup(async () => ({ error: false, data: [] }));
    s.facts.autoplayStopped();
    s.clock.advance(FACTS_AUTOPLAY_RESTART_MS - 1000);
    s.facts.autoplayStopped();
    // The second stop came at 5000 ms and moved the restart to 11000 ms. This advance ends at
    // 10999 ms, past the first timer's 6000 ms, so a count of 0 also proves that timer was
    // cleared.
    s.clock.advance(FACTS_AUTOPLAY_RESTART_MS - 1);
    expect(s.starts()).toBe(0);
    s.clock.advance(1);
    expect(s.starts()).toBe(1);
    s.facts.autoplayStopped();
    // `left` does not cancel the timer. It still fires, but its callback sees the closed flag and
    // starts nothing, so the count stays at 1.
    s.facts.left();
    s.clock.advance(FACTS_AUTOPLAY_RESTART_MS);
    expect(s.starts()).toBe(1);
  });
});
