/*
 * Drives `PhaseClock` with a fake clock, so whole cycles run without real waiting. Entries and
 * warnings are recorded through the hooks, while the displayed phase and seconds are read from the
 * signals. The cases use `advance` to let ticks run on time and `jump` followed by `advance(0)` to
 * make a pending tick arrive late.
 */
import { FakeClock } from '../../../testing/fake-clock';
import { PhaseClock, type PhaseEntry } from './phase-clock';

function makeClock() {
  const clock = new FakeClock();
  const entries: PhaseEntry[] = [];
  const warnings: number[] = [];
  const phase = new PhaseClock(clock, {
    onPhase: (e) => entries.push(e),
    onWarning: (e) => warnings.push(e.seq),
  });
  // Reads the signal as the last tick left it, not the time remaining at this instant.
  const shown = () => [phase.contestGoingOn() ? 'gaming' : 'joining', phase.secondsLeft()] as const;
  return { clock, phase, entries, warnings, shown };
}

describe('PhaseClock', () => {
  it('runs a full cycle offline: 125 s of joining, then gaming, then joining, each at full length', () => {
    const { clock, phase, entries, shown } = makeClock();
    phase.apply({ contestGoingOn: false, timer: 125, joiningTime: 300, gamingTime: 200 });
    expect(shown()).toEqual(['joining', 125]);
    clock.advance(40_000);
    expect(shown()).toEqual(['joining', 85]);
    clock.advance(85_000);
    expect(shown()).toEqual(['gaming', 200]);
    clock.advance(200_000);
    expect(shown()).toEqual(['joining', 300]);
    expect(entries.map((e) => [e.contestGoingOn, e.seconds, e.byFlip])).toEqual([
      [false, 125, false],
      [true, 200, true],
      [false, 300, true],
    ]);
    // Entering a phase cancels the old tick before arming a new one, so two flips still leave a
    // single timer.
    expect(clock.pendingCount()).toBe(1);
  });

  it('with equal phase lengths every end flips once and restarts from the full length', () => {
    const { clock, phase, entries } = makeClock();
    phase.apply({ contestGoingOn: true, timer: 20, joiningTime: 20, gamingTime: 20 });
    // Four phases of 20 s run out, which gives four flips on top of the applied entry: five
    // records.
    clock.advance(20_000 * 4);
    expect(entries.map((e) => [e.contestGoingOn, e.seconds])).toEqual([
      [true, 20],
      [false, 20],
      [true, 20],
      [false, 20],
      [true, 20],
    ]);
    // Each entry is new, so a display bound to it restarts even though the seconds are equal.
    expect(new Set(entries.map((e) => e.seq)).size).toBe(entries.length);
  });

  it('a re-sync whose timer equals the phase shown is a new entry', () => {
    const { phase, entries } = makeClock();
    phase.apply({ contestGoingOn: false, timer: 60, joiningTime: 60, gamingTime: 60 });
    // Applying again always enters anew and raises `seq`, even though nothing visible differs.
    phase.apply({ contestGoingOn: false, timer: 60, joiningTime: 60, gamingTime: 60 });
    expect(entries).toHaveLength(2);
    expect(entries[1].seq).toBeGreaterThan(entries[0].seq);
  });

  it('a tick long after the phase end (a phone asleep) flips exactly once', () => {
    const { clock, phase, entries, shown } = makeClock();
    phase.apply({ contestGoingOn: false, timer: 10, joiningTime: 30, gamingTime: 30 });
    clock.advance(1000);
    // The clock now stands at 96 s, 86 s past the end. The one late tick enters gaming with its
    // end set from the current time, so the full 30 s show and the missed phases are not replayed.
    clock.jump(95_000);
    clock.advance(0);
    expect(entries.filter((e) => e.byFlip)).toHaveLength(1);
    expect(shown()).toEqual(['gaming', 30]);
  });

  it.each([
    ['0', 0],
    ['negative', -4],
  ])('a phase reported with timer %s flips after the first tick', (_label, timer) => {
    const { clock, phase, shown } = makeClock();
    // Without a `receivedAt` no catching up is done, so the phase is entered as reported with its
    // seconds clamped to 0. The flip waits for the first tick, at 1000 ms.
    phase.apply({ contestGoingOn: false, timer, joiningTime: 50, gamingTime: 40 });
    clock.advance(999);
    expect(shown()).toEqual(['joining', 0]);
    clock.advance(1);
    expect(shown()).toEqual(['gaming', 40]);
  });

  it('a late tick does not stretch the phase', () => {
    const { clock, phase, shown } = makeClock();
    phase.apply({ contestGoingOn: false, timer: 10, joiningTime: 10, gamingTime: 10 });
    clock.jump(3_500);
    clock.advance(0);
    // 10 s less 3.5 s leaves 6.5 s, which is rounded up to 7.
    expect(shown()).toEqual(['joining', 7]);
  });

  it.each([
    // age, expected phase and seconds left
    [0, 'joining', 100],
    [30_000, 'joining', 70],
    [99_400, 'joining', 1],
    [100_000, 'gaming', 60],
    [130_000, 'gaming', 30],
    [160_000, 'joining', 100],
    [175_000, 'joining', 85],
  ])('a kept status %i ms old is applied with its age taken off', (age, phaseName, left) => {
    const { clock, phase, shown, entries } = makeClock();
    const receivedAt = clock.now();
    // Time passes before the status is applied, so the age comes from `receivedAt` alone. At
    // 99,400 ms, 0.6 s remain and round up to 1. At exactly 100,000 ms joining counts as over and
    // gaming starts with 60. At 175,000 ms both phases (100 + 60 s) are past, and 15 s of the next
    // joining phase are used up, leaving 85.
    clock.jump(age);
    phase.apply({ contestGoingOn: false, timer: 100, joiningTime: 100, gamingTime: 60 }, receivedAt);
    expect(shown()).toEqual([phaseName, left]);
    // Catching up is one entry, not a flip per phase missed.
    expect(entries).toHaveLength(1);
  });

  it('warns once per phase, on the tick that finds 5 seconds left; a tick that skips 5 warns nothing', () => {
    const { clock, phase, warnings } = makeClock();
    phase.apply({ contestGoingOn: false, timer: 8, joiningTime: 8, gamingTime: 8 });
    // The tick at 3 s finds 5 s left and warns; the one at 8 s flips to a new phase of 8 s, which
    // has not warned yet.
    clock.advance(8_000);
    expect(warnings).toHaveLength(1);
    clock.advance(2_000);
    clock.jump(2_000);
    clock.advance(0); // 8 - 2 - 2 = 4 s left: 5 was skipped
    expect(warnings).toHaveLength(1);
  });

  it('a next hook decides what follows a phase that ran out; null ends the count with no tick pending', () => {
    const clock = new FakeClock();
    const ends: number[] = [];
    const phase = new PhaseClock(clock, {
      next: (ended) => {
        ends.push(ended.endsAt);
        // The end is pushed before the length is tested, so the first call extends the phase by 30
        // s and the second returns null. Counting from `ended.endsAt` rather than from the current
        // time keeps a late tick from shifting the schedule.
        return ends.length < 2 ? { contestGoingOn: ended.contestGoingOn, endsAt: ended.endsAt + 30_000 } : null;
      },
    });
    const start = clock.now();
    phase.setUntil(false, start + 10_000);
    clock.advance(10_000);
    expect([phase.contestGoingOn(), phase.entry()?.seconds, phase.entry()?.byFlip]).toEqual([false, 30, true]);
    clock.advance(30_000);
    expect(ends).toEqual([start + 10_000, start + 40_000]);
    // On null the clock sets the seconds to 0 and arms nothing, so the last entry stays in place
    // with no timer behind it.
    expect([phase.secondsLeft(), clock.pendingCount()]).toEqual([0, 0]);
  });

  it('stop cancels the pending tick; nothing flips afterwards', () => {
    const { clock, phase, entries } = makeClock();
    phase.apply({ contestGoingOn: false, timer: 2, joiningTime: 2, gamingTime: 2 });
    phase.stop();
    clock.advance(10_000);
    // The single entry is the applied status; the 2 s phase would otherwise have flipped several
    // times within these 10 s.
    expect(entries).toHaveLength(1);
    expect(clock.pendingCount()).toBe(0);
  });
});
