/*
 * Drives BumperCount on a fake clock, so counts that span days run out without real waiting. Tests
 * build their count through makeCount, start it, move the clock, then compare what the screen
 * would show with how often the end was reported. splitDays is checked apart, since start relies
 * on it for the first part of a count.
 */
import { FakeClock } from '../../../testing/fake-clock';
import { BumperCount, DAY_SECONDS, splitDays } from './bumper-count';

const DAY = DAY_SECONDS;

/**
 * The end time is read when the hook is called, not when the count is built, so setEnd may follow
 * start as long as the count to the start has not run out. The default NaN stands for an unknown
 * end.
 */
function makeCount(endTime = NaN) {
  const clock = new FakeClock();
  let ended = 0;
  let end = endTime;
  const count = new BumperCount(clock, { endOfBumper: () => end, ended: () => ended++ });
  /** What the screen shows: running or not, the days and the countdown's seconds. */
  const shown = () => [count.phase.contestGoingOn(), count.days(), count.phase.entry()?.seconds];
  return {
    clock,
    count,
    shown,
    ended: () => ended,
    setEnd: (ms: number) => (end = ms),
  };
}

describe('splitDays', () => {
  it.each([
    [0, 0, 0],
    [59, 0, 59],
    [DAY - 1, 0, DAY - 1],
    [DAY + 3661, 1, 3661],
    [3 * DAY + 50, 3, 50],
    // A whole number of days shows a full countdown, never 0 (a countdown of 0 never runs out).
    [DAY, 0, DAY],
    [2 * DAY, 1, DAY],
    [DAY + 0.9, 0, DAY],
    [-30, 0, 0],
    [NaN, 0, 0],
  ])('%s s is %s days and %s s below a day', (seconds, days, below) => {
    expect(splitDays(seconds)).toEqual({ days, seconds: below });
  });
});

describe('BumperCount', () => {
  it('one day, one hour, one minute and one second: 1 day and 01:01:01, then 0 days and a fresh 24:00:00', () => {
    const t = makeCount();
    t.count.start(true, DAY + 3661);
    expect(t.shown()).toEqual([true, 1, 3661]);
    // Uses up just the part below a day. The target is then exactly DAY seconds off, and ceil(1) -
    // 1 gives 0 days with a full day on the countdown.
    t.clock.advance(3661_000);
    expect(t.shown()).toEqual([true, 0, DAY]);
    expect(t.count.secondsLeft()).toBe(DAY);
    t.clock.advance(DAY * 1000);
    expect(t.ended()).toBe(1);
    expect(t.clock.pendingCount()).toBe(0);
  });

  it('three days and more: every rollover takes one day off and restarts a full day, down to 0 days', () => {
    const t = makeCount();
    t.count.start(true, 3 * DAY + 10);
    const seen: unknown[] = [t.shown()];
    for (let i = 0; i < 3; i++) {
      t.clock.advance((i === 0 ? 10 : DAY) * 1000);
      seen.push(t.shown());
    }
    expect(seen).toEqual([
      [true, 3, 10],
      [true, 2, DAY],
      [true, 1, DAY],
      [true, 0, DAY],
    ]);
    // Each full day is a new entry, so the countdown restarts though it held 24:00:00 before.
    expect(t.ended()).toBe(0);
  });

  it('the count to the start runs out: it runs and counts to its end time, with days', () => {
    const t = makeCount();
    t.count.start(false, 30);
    // Set from the clock before the advance, hence the extra 30: once the wait is over, 2 * DAY +
    // 100 seconds remain.
    t.setEnd(t.clock.now() + (30 + 2 * DAY + 100) * 1000);
    t.clock.advance(30_000);
    expect(t.shown()).toEqual([true, 2, 100]);
    expect(t.ended()).toBe(0);
  });

  it('a whole number of days left: one day fewer and a full day, so the last rollover still comes', () => {
    const t = makeCount();
    t.count.start(false, 2 * DAY);
    expect(t.shown()).toEqual([false, 1, DAY]);
    t.setEnd(t.clock.now() + 3 * DAY * 1000);
    // Crosses two boundaries: the rollover after one day, then the start itself, which leaves 3 -
    // 2 = 1 day to the end.
    t.clock.advance(2 * DAY * 1000);
    expect(t.shown()).toEqual([true, 0, DAY]);
  });

  it('a phone asleep through several days catches up in one step to the right day', () => {
    const t = makeCount();
    t.count.start(true, 4 * DAY + 20);
    t.clock.jump((2 * DAY + 25) * 1000);
    t.clock.advance(1000);
    // Right after the jump 2 * DAY - 5 seconds remain, split into 1 day and DAY - 5. secondsLeft
    // reads the clock one second later, hence 2 * DAY - 6.
    expect(t.shown()).toEqual([true, 1, DAY - 5]);
    expect(t.count.secondsLeft()).toBe(2 * DAY - 6);
  });

  it.each([
    ['running, a count of 0', true, 0, 1],
    ['running, a negative count', true, -40, 1],
    ['waiting, a count of 0 and an end time already past', false, 0, 1],
  ])('%s: the bumper has ended at once', (_label, running, seconds, ended) => {
    const t = makeCount(1_000);
    t.count.start(running, seconds);
    expect(t.ended()).toBe(ended);
    expect(t.count.secondsLeft()).toBe(0);
  });

  it('waiting with an end time that is no moment: the end counts as now, so the bumper ends and no attempt can start', () => {
    const t = makeCount(NaN);
    t.count.start(false, 5);
    t.clock.advance(5_000);
    expect(t.ended()).toBe(1);
    expect(t.count.secondsLeft()).toBe(0);
  });

  it('halt stops the count; a later start counts again', () => {
    const t = makeCount();
    t.count.start(true, 10);
    t.count.halt();
    // Runs past the 10 seconds: a halted count must return before it reaches the ended hook.
    t.clock.advance(20_000);
    expect(t.ended()).toBe(0);
    expect(t.count.secondsLeft()).toBe(0);
    t.count.start(true, 10);
    expect(t.count.secondsLeft()).toBe(10);
  });
});
