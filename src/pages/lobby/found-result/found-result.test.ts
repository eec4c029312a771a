/*
 * Checks the overlay rules without Angular: plain parameters go in, and the view, the sounds and
 * the number of closes come out. Construction does the work, choosing the view, playing the sound
 * and arming the timer, so the tests build an overlay and then move the fake clock.
 */
import { FakeClock } from '../../../testing/fake-clock';
import { FoundResult, generateRandom, type FoundResultParams } from './found-result';

function makeOverlay(params: FoundResultParams) {
  const clock = new FakeClock();
  const log: string[] = [];
  let closes = 0;
  // No random source is passed, so Math.random applies; with both picture ranges running from 1 to
  // 1, the number is 1 whatever it returns.
  const rules = new FoundResult(params, {
    sounds: {
      play: (id) => log.push(`play ${id}`),
      stop: (id) => log.push(`stop ${id}`),
      setVolume: (id, v) => log.push(`volume ${id} ${v}`),
    },
    clock,
    screen: { close: async () => (closes++, true) },
  });
  // The count is handed out as a function, because a plain number would stay at 0 for the caller.
  return { rules, clock, log, closes: () => closes };
}

/**
 * Without a timeout field, Number(undefined) is NaN and the overlay uses 2000 ms.
 */
const search = (found: boolean) => ({ contentClass: 'finding-people', foundPerson: found, findingOpponent: true });
const result = (won: boolean, money: unknown) => ({
  contentClass: won ? 'result-background won' : 'result-background lose',
  resultWinning: true,
  won,
  money,
  timeout: 3000,
});

describe('FoundResult', () => {
  it.each([
    [
      'found',
      search(true),
      'assets/img/comic/good/1.png',
      'FOUND_OPPONENT',
      true,
      null,
      ['volume waiting 0.5', 'play opponent'],
      2000,
    ],
    [
      'not found',
      search(false),
      'assets/img/comic/bad/1.png',
      'COULD_NOT_FIND_OPPONENT',
      true,
      null,
      ['play opponent-not-found'],
      2000,
    ],
    ['won with an amount', result(true, 18), 'assets/img/winner-gold.png', 'YOU_WON', false, '₹18', [], 3000],
    ['won with paise', result(true, '18.5'), 'assets/img/winner-gold.png', 'YOU_WON', false, '₹18.50', [], 3000],
    ['won, no amount', result(true, 'lots'), 'assets/img/winner-gold.png', 'YOU_WON', false, null, [], 3000],
    ['won with 0', result(true, 0), 'assets/img/winner-gold.png', 'YOU_WON', false, null, [], 3000],
    ['lost', result(false, 0), 'assets/img/baby-crying.png', 'YOU_LOSE', false, null, [], 3000],
  ] as const)('%s', (_l, params, picture, textKey, bang, amount, sounds, timeout) => {
    const o = makeOverlay(params);
    expect(o.rules.view).toEqual({ picture, textKey, bang, amount });
    expect(o.log).toEqual(sounds);
    // One millisecond short of the time-out nothing may close; the next one closes it.
    o.clock.advance(timeout - 1);
    expect(o.closes()).toBe(0);
    o.clock.advance(1);
    expect(o.closes()).toBe(1);
  });

  it('the close control after 1000 ms closes at once; the time-out later closes nothing more', () => {
    const o = makeOverlay(search(true));
    o.clock.advance(1000);
    o.rules.closeModal();
    expect(o.closes()).toBe(1);
    // This runs past the original 2000 ms mark, so the timer fires on an overlay already closed.
    o.clock.advance(5000);
    o.rules.closeModal();
    expect(o.closes()).toBe(1);
  });

  it('opened by name with only a token: neither mode, closing after 2000 ms', () => {
    const o = makeOverlay({ token: 'tok' } as FoundResultParams);
    expect(o.rules.view).toBeNull();
    o.clock.advance(2000);
    expect(o.closes()).toBe(1);
  });

  // With 0.999 in 1 to 3, 0.999 * 3 is 2.997, floored to 2, plus 1 gives 3.
  it.each([
    [0, 1, 3, 1],
    [0.999, 1, 3, 3],
    [0.5, 1, 1, 1],
  ])('generateRandom with %f in [%i, %i] is %i', (r, low, high, n) => {
    expect(generateRandom(low, high, () => r)).toBe(n);
  });
});
