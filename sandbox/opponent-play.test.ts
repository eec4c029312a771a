/*
 * Tests the opponent from its plan to the declared result. Plans are checked as plain data over
 * seeded random numbers; the player is then ticked against a test sandbox whose clock moves by
 * hand, and its saves are read back through the control endpoints. The declaration tests check the
 * standings as a pure function first, then the result push and the scores after a planned outcome.
 */
import { describe, expect, it } from 'vitest';
import { OpponentPlayer } from './opponent-player';
import { declareStandings } from './state/declaration';
import { planOpponentRun } from './state/opponent-play';
import { DECLARATION_MS, testSandbox } from './test-kit';

/**
 * A linear congruential generator, so a failing seed can be run again with the same numbers. The
 * product stays below 2^53 and is therefore exact before >>> 0 cuts it to 32 bits; dividing by
 * 2^32 keeps the result from 0 up to but not including 1. Seed 1 first gives about 0.236.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a * 1664525 + 1013904223) >>> 0;
    return a / 4294967296;
  };
}

describe("the seated opponent's run", () => {
  it.each([20, 60, 120])(
    'over %i s is believable: sets every 1 to 5 s, within the phase, points from its taps',
    (s) => {
      // Counted over all twenty seeds, so a single run without a slip does not fail the test.
      let slips = 0;
      for (let seed = 1; seed <= 20; seed++) {
        const sets = planOpponentRun(s, seeded(seed));
        // With at most 5 s between sets, 20 s needs at least 4 sets, 60 s 12 and 120 s 24.
        expect(sets.length).toBeGreaterThanOrEqual(Math.floor(s / 5));
        let last = 0;
        let points = 0;
        for (const set of sets) {
          expect(set.at).toBeGreaterThan(last);
          expect(set.at).toBeLessThan(s);
          // The points of a set are a running total, so its own score is the difference from the
          // set before.
          const step = set.points - points;
          // A set tapped through scores its 4 or 5 bubbles; a slip costs a point after those tapped before it.
          if (set.wrong) expect(step).toBeGreaterThanOrEqual(-1);
          else expect([4, 5]).toContain(step);
          // The first set has no earlier one to measure from, as last is still 0. The extra 0.01 s
          // leaves room for rounding.
          if (last) expect(set.at - last).toBeLessThanOrEqual(5.01);
          last = set.at;
          points = set.points;
        }
        slips += sets.filter((x) => x.wrong).length;
      }
      // Now and then it slips.
      expect(slips).toBeGreaterThan(0);
    },
  );

  it('plays through the client endpoints: enciphered points saves and lives saves under its own session', async () => {
    const sb = testSandbox({ joiningSeconds: 30, gamingSeconds: 20 });
    const token = await sb.signIn('9876543210');
    await sb.post(`/api/enroll?token=${token}`, { tableId: 102, gameId: 3 });
    // Passes the 30 s of joining, which brings the round into its gaming phase.
    sb.clock.now += 30_000;
    const group = (await sb.get(`/api/check-my-group?token=${token}`)).json().data;
    const bot = group.find((m: { id: number }) => m.id !== 1);
    const player = new OpponentPlayer(sb.app, sb.app.sandbox);
    const livegameId = (await sb.get(`/api/contest-utilities?token=${token}&gameId=3&contestId=102&money=10`)).json()
      .data.livegameId;
    const opponent = async () =>
      (
        await sb.get(`/api/opponent-points?token=${token}&contestId=102&gameId=3&livegameId=${livegameId}&roomId=1021`)
      ).json().data as { userId: number; points: number }[];
    const seen: number[] = [];
    // Each pass ticks, reads the points and only then moves the clock, so the ticks fall at 0 to
    // 19 s of the 20 s phase and a reading includes the saves of its own second.
    for (let t = 0; t < 20; t++) {
      await player.tick();
      seen.push((await opponent()).find((e) => e.userId === bot.id)!.points);
      sb.clock.now += 1000;
    }
    const saves = (await sb.control('saves')).json().filter((s: { playerId: number }) => s.playerId === bot.id);
    expect(saves.length).toBeGreaterThan(3);
    for (const s of saves) {
      expect(s.problem).toBeUndefined();
      expect(s.endpoint).toBe('bubblesPtSave');
      // Comparing the key list as an array fixes the order of the fields in the saved record as
      // well as their names.
      expect(Object.keys(s.record)).toEqual(['gameId', 'contestId', 'livegameId', 'roomId', 'points']);
      expect(s.record).toMatchObject({ gameId: 3, contestId: 102 });
    }
    // The opponent's points as the player's end panel asks for them follow its saves.
    expect(seen.at(-1)).toBe(saves.at(-1).record.points);
    expect(new Set(seen).size).toBeGreaterThan(2);
  });
});

describe('declaration', () => {
  // A tie shares the prize in whole rupees, rounded down: 18 gives 9 each, 5 gives 2 each, and
  // both stand first. The target decides only for a player alone: 25 reaches 20 and wins, 19 does
  // not and gets position 0. With two players, 12 wins although it is below 20.
  it.each([
    // points best first, prize, target: won, position, winnings of each
    [
      [12, 9],
      18,
      20,
      [
        [true, 1, 18],
        [false, 2, 0],
      ],
    ],
    [
      [10, 10],
      18,
      20,
      [
        [true, 1, 9],
        [true, 1, 9],
      ],
    ],
    [
      [7, 7],
      5,
      20,
      [
        [true, 1, 2],
        [true, 1, 2],
      ],
    ],
    [[25], 5, 20, [[true, 1, 5]]],
    [[19], 5, 20, [[false, 0, 0]]],
  ])('%j for a prize of %i: %j', (points, prize, target, expected) => {
    expect(declareStandings(points, prize, target).map((d) => [d.won, d.position, d.winnings])).toEqual(expected);
  });

  it.each([
    ['won', 'true', 18],
    ['lost', 'false', 0],
    ['tied', 'true', 9],
  ])('a planned %s declares isWinner %s with %i rupees in the result push', async (outcome, isWinner, amount) => {
    const sb = testSandbox({ joiningSeconds: 30, gamingSeconds: 20 });
    const token = await sb.signIn('9876543210');
    await sb.post(`/api/enroll?token=${token}`, { tableId: 102, gameId: 3 });
    sb.clock.now += 30_000;
    await sb.get(`/api/check-my-group?token=${token}`);
    const livegameId = (await sb.get(`/api/contest-utilities?token=${token}&gameId=3&contestId=102&money=10`)).json()
      .data.livegameId;
    // Taking encrypt out of the cipher loses its this, so the call below hands the cipher back to
    // it.
    const { encrypt } = sb.app.sandbox.cipher;
    const save = JSON.stringify({ gameId: 3, contestId: 102, livegameId, roomId: 1021, points: 11 });
    await sb.post(`/api/bubblepoints-save?token=${token}`, { post_obj: encrypt.call(sb.app.sandbox.cipher, save) });
    expect((await sb.control('outcome', { phone: '9876543210', outcome })).status).toBe(200);
    // Goes past the 20 s of gaming and the declaration delay, so the result is due when the status
    // is asked for.
    sb.clock.now += 20_000 + DECLARATION_MS;
    await sb.get(`/api/game-status?token=${token}&gameId=3`);
    const notes = (await sb.get(`/api/notifications?token=${token}&offset=0&total=1`)).json().data;
    expect(notes[0]).toMatchObject({ isWinner, winningAmount: amount, page: 'ScorecardPage' });
    const scores = (await sb.get(`/api/all-scores?token=${token}&contestId=102&gameId=3&livegameId=${livegameId}`))
      .json()
      .data.map((l: { points: number }) => l.points)
      .sort();
    // The player's own 11 points stay and the opponent's are fitted to the outcome: 8 for a win,
    // 14 for a loss, 11 for a tie. The default sort compares as text and puts 11 before 8, so the
    // expected lists are sorted the same way.
    expect(scores).toEqual(outcome === 'won' ? [11, 8].sort() : outcome === 'lost' ? [11, 14].sort() : [11, 11]);
  });

  it('refuses an outcome it does not know', async () => {
    // Each request has one wrong field: an unknown outcome for a known phone answers 400, a known
    // outcome for an unknown phone 404.
    const sb = testSandbox();
    expect((await sb.control('outcome', { phone: '9876543210', outcome: 'draw' })).status).toBe(400);
    expect((await sb.control('outcome', { phone: '9000000000', outcome: 'won' })).status).toBe(404);
  });
});
