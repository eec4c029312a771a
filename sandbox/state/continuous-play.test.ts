/*
 * Checks the lives earned for playing on days in a row by feeding made-up results to
 * `awardContinuousPlay` and comparing the player's lives before and after. Each case declares
 * contests in date order, because the award looks back from the latest one.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../test-kit';
import { awardContinuousPlay } from './continuous-play';
import type { Player } from './types';

const day = (n: number, hour = 10) => new Date(Date.UTC(2025, 5, 1 + n, hour)).toISOString();

/** A fresh player whose contests are declared one by one, each followed by the award check. */
function player() {
  const sb = testSandbox();
  const state = sb.app.sandbox.state;
  const p = state.players.find((x: Player) => x.phone === '9123456780')!;
  // Results already held would count towards a streak, so each case starts with none.
  p.results = [];
  const lives0 = p.lives;
  const declare = (date: string, money: number) => {
    // The award reads just the fee and the date of a result, so the cast leaves out the rest.
    p.results.unshift({ contestMoney: money, date } as never);
    awardContinuousPlay(state, p, date);
  };
  return { p, declare, earned: () => p.lives - lives0 };
}

describe('continuous-play lives', () => {
  it('three paid contests a day on three days in a row earn 5 lives once', () => {
    const { declare, earned, p } = player();
    for (const d of [0, 1, 2]) for (let i = 0; i < 3; i++) declare(day(d, 10 + i), 10);
    expect(earned()).toBe(5);
    // A fourth paid contest that day adds nothing more.
    declare(day(2, 20), 10);
    // The day's count is now 4, no longer exactly 3, so the same streak is not paid again.
    expect(earned()).toBe(5);
    expect(p.notifications[0]).toMatchObject({ heading: 'Lives earned', page: 'ReferralPage' });
  });

  it.each([
    [
      'a day short of three paid contests',
      [
        [0, 3],
        [1, 2],
        [2, 3],
      ] as [number, number][],
    ],
    [
      'a gap between the days',
      [
        [0, 3],
        [1, 3],
        [3, 3],
      ] as [number, number][],
    ],
  ])('%s earns nothing', (_case, days) => {
    const { declare, earned } = player();
    // With the gap, day 3 looks back to an empty day 2, so its streak is 1.
    for (const [d, n] of days) for (let i = 0; i < n; i++) declare(day(d, 10 + i), 25);
    expect(earned()).toBe(0);
  });

  it('free contests on seven days in a row earn 10 lives; paid ones do not count for it', () => {
    const { declare, earned } = player();
    for (let d = 0; d < 6; d++) declare(day(d), 0);
    // Day 6 has no free contest yet, so the streak of six is not extended until the next free one.
    declare(day(6), 10);
    expect(earned()).toBe(0);
    declare(day(6, 12), 0);
    expect(earned()).toBe(10);
  });
});
