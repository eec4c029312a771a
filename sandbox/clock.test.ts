/*
 * Checks the contest cycle at two levels: ContestClock alone, and the same clock seen through the
 * sandbox's API. Time moves only when a test changes the injected number, so the edges of a phase
 * can be hit to the millisecond. Since rounds are ended and declared while the clock is being
 * read, each step first sets the time, then reads the clock or sends a request, and only then
 * looks at what was declared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContestClock } from './clock';
import { DECLARATION_MS, testSandbox } from './test-kit';

describe('ContestClock', () => {
  it('flips between joining and gaming on the given clock and ends each round once', () => {
    let now = 1_000_000;
    const ended = vi.fn();
    // One cycle is 120 s + 60 s = 180 s, so round 2 starts at 180 000 ms.
    const clock = new ContestClock(() => now, 120, 60, ended);

    const at = (ms: number) => {
      now = 1_000_000 + ms;
      const p = clock.current();
      return [p.round, p.phase, p.timer];
    };
    expect(at(0)).toEqual([1, 'joining', 120]);
    // 999 ms are left and round up to 1; at exactly 120 000 ms the gaming phase has already begun,
    // so a running phase does not show 0.
    expect(at(119_001)).toEqual([1, 'joining', 1]);
    expect(at(120_000)).toEqual([1, 'gaming', 60]);
    expect(at(179_999)).toEqual([1, 'gaming', 1]);
    expect(ended).not.toHaveBeenCalled();
    expect(at(180_000)).toEqual([2, 'joining', 120]);
    expect(ended).toHaveBeenCalledExactlyOnceWith(1);
    // A long silence ends only the round that could hold enrolments.
    expect(at(180_000 + 10 * 180_000 + 130_000)).toEqual([12, 'gaming', 50]);
    // The jump lands 1 930 s after round 2 began: ten full cycles make it round 12, and 130 s into
    // that one leaves 50 s of gaming. Rounds 3 to 11 passed unseen and are not reported.
    expect(ended.mock.calls).toEqual([[1], [2]]);
  });

  it('restarts in the asked phase, and going back to joining ends the gaming round', () => {
    let now = 0;
    const ended = vi.fn();
    const clock = new ContestClock(() => now, 120, 120, ended);
    expect(clock.set({ joining: 5, gaming: 10 })).toMatchObject({ phase: 'joining', timer: 5, round: 1 });
    now = 5000;
    expect(clock.current()).toMatchObject({ phase: 'gaming', timer: 10 });
    // With joining at 5 s, a timer of 2 places the round's start 3 s in the past. Leaving the
    // gaming phase closes round 1, hence round 2.
    expect(clock.set({ phase: 'joining', timer: 2 })).toMatchObject({ phase: 'joining', timer: 2, round: 2 });
    expect(ended).toHaveBeenCalledExactlyOnceWith(1);
    expect(() => clock.set({ gaming: 0 })).toThrow(RangeError);
  });

  it('declares an ended round after its delay; a round ended by hand is declared at once, with any still waiting', () => {
    let now = 0;
    const ended = vi.fn();
    // Phases of 10 s each and a delay of 3 s: round 1 ends at 20 s and is due at 23 s, while round
    // 2 is already open for joining.
    const clock = new ContestClock(() => now, 10, 10, ended, 3);
    const at = (ms: number) => {
      now = ms;
      clock.advance();
      return ended.mock.calls.map((c) => c[0]);
    };
    expect(at(20_000)).toEqual([]);
    expect(clock.current()).toMatchObject({ round: 2, phase: 'joining' });
    expect(at(22_999)).toEqual([]);
    expect(at(23_000)).toEqual([1]);
    // Round 2 ends at 40 s; the hand-made end of round 3 in its gaming phase declares both at once.
    expect(at(41_000)).toEqual([1]);
    // Round 3 started at 40 s, so its gaming phase begins exactly now; a moment earlier the change
    // to joining would not end it.
    now = 50_000;
    clock.set({ phase: 'joining' });
    expect(ended.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(at(60_000)).toEqual([1, 2, 3]);
    expect(() => clock.set({ declareAfter: -1 })).toThrow(RangeError);
    // Restarts round 4 with 1 s of gaming left, so it ends at 61 s and, with no delay, is declared
    // by the same reading.
    clock.set({ declareAfter: 0, phase: 'gaming', timer: 1 });
    expect(at(61_000)).toEqual([1, 2, 3, 4]);
  });
});

describe('the contest cycle through the service', () => {
  it('reports the flip in game-status and declares the round with a result push', async () => {
    const sb = testSandbox({ joiningSeconds: 30, gamingSeconds: 20 });
    const token = await sb.signIn('9876543210');
    const status = async () => (await sb.get(`/api/game-status?token=${token}&gameId=3`)).json().data;

    expect(await status()).toEqual({ contestGoingOn: false, timer: 30, joiningTime: 30, gamingTime: 20 });
    await sb.post(`/api/enroll?token=${token}`, { tableId: 102, gameId: 3 });
    // Half a second of joining is left, which the status rounds up to 1.
    sb.clock.now += 29_500;
    expect(await status()).toMatchObject({ contestGoingOn: false, timer: 1 });
    sb.clock.now += 500;
    expect(await status()).toMatchObject({ contestGoingOn: true, timer: 20 });
    expect((await sb.post(`/api/enroll?token=${token}`, { tableId: 103, gameId: 3 })).json()).toMatchObject({
      error: true,
    });

    // The opponent joins as play begins.
    const group = (await sb.get(`/api/check-my-group?token=${token}`)).json();
    // Id 1 is the signed-in player; the second member is the opponent the sandbox supplied.
    expect(group.data.map((m: { id: number }) => m.id)).toContain(1);
    expect(group.data).toHaveLength(2);

    sb.clock.now += 20_000;
    expect(await status()).toMatchObject({ contestGoingOn: false, timer: 30 });
    const list = (await sb.get(`/api/all-contests?token=${token}&gameId=3&type=1`)).json().data;
    // The list has moved on to the next round's tables, 201 onwards, and the enrolment at table
    // 102 is not carried over.
    expect(list.games[0].id).toBe(201);
    expect(list.contests).toEqual([]);
    // The results are still being calculated; they come a few seconds after the phase.
    const newest = async () => (await sb.get(`/api/notifications?token=${token}&offset=0&total=1`)).json().data[0];
    expect(await newest()).not.toMatchObject({ heading: 'Results declared' });
    sb.clock.now += DECLARATION_MS - 1;
    // Called for its effect, not its answer: asking for the status reads the clock, and that
    // reading declares a round once it is due.
    await status();
    expect(await newest()).not.toMatchObject({ heading: 'Results declared' });
    sb.clock.now += 1;
    await status();

    const notes = (await sb.get(`/api/notifications?token=${token}&offset=0&total=1`)).json().data;
    // isWinner travels as text, not as a boolean, and either outcome passes.
    expect(notes[0]).toMatchObject({
      heading: 'Results declared',
      page: 'ScorecardPage',
      isWinner: expect.stringMatching(/^(true|false)$/),
    });
    // The date text contains spaces and a "+" in its time zone, which a query would turn into a
    // space unless encoded.
    const from = encodeURIComponent(new Date(sb.clock.now - 86_400_000).toString());
    const to = encodeURIComponent(new Date(sb.clock.now).toString());
    const results = (await sb.get(`/api/scores-placewise?token=${token}&from=${from}&to=${to}`)).json().data;
    // The contest keeps the id of the table that was joined; the livegameId found here is needed
    // to ask for its scores.
    expect(results[0]).toMatchObject({ contestId: 102, participants: 2, gameId: 3 });
    const scores = (
      await sb.get(`/api/all-scores?token=${token}&contestId=102&gameId=3&livegameId=${results[0].livegameId}`)
    ).json();
    expect(scores.data).toHaveLength(2);
  });
});
