/*
 * Tests game 2 beside the number-order game: its own tables, level configuration and rules, an
 * opponent that saves points but spends no lives, and a result that carries the right game id. The
 * contest tests enrol a player and move the sandbox clock by hand into the gaming phase; the last
 * one checks the opponent's plan alone, with a fixed random number.
 */
import { describe, expect, it } from 'vitest';
import { OpponentPlayer } from '../opponent-player';
import { BUBBLES_GAME_CONFIG } from '../state/catalog';
import { planBubblesRun } from '../state/opponent-play';
import { DECLARATION_MS, testSandbox } from '../test-kit';

const ASHA = '9876543210';

/** Asha enrolled on the colour-bubble game's ₹10 table, the round's gaming phase begun, the bot seated. */
async function inPlay() {
  // The clock has to move by exactly the joining time given here: less would leave the round in
  // joining, more would use up part of the 20 s of gaming.
  const sb = testSandbox({ joiningSeconds: 30, gamingSeconds: 20 });
  const token = await sb.signIn(ASHA);
  const enrol = (await sb.post(`/api/enroll?token=${token}`, { tableId: 122, gameId: 2 })).json();
  sb.clock.now += 30_000;
  const group = (await sb.get(`/api/check-my-group?token=${token}`)).json().data;
  // The signed-in player has id 1, so the other member of the group is the bot.
  return { sb, token, enrol, bot: group.find((m: { id: number }) => m.id !== 1) as { id: number; roomId: number } };
}

describe('contests of the colour-bubble game', () => {
  it('each game lists its own tables, and game 2 has its own', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const list = async (gameId: number) =>
      (await sb.get(`/api/all-contests?token=${token}&gameId=${gameId}&type=1`)).json().data;
    const bubbles = await list(2);
    // Only the last two digits of an id are compared, as those name the table within the game: 122
    // gives 22, the ₹10 table that inPlay joins.
    expect(bubbles.games.map((g: { id: number; money: number }) => [g.id % 100, g.money])).toEqual([
      [21, 0],
      [22, 10],
      [23, 25],
    ]);
    // Object keys are texts, so the entry fees appear as '10' and not 10.
    expect(Object.keys(bubbles.winnings)).toEqual(['0', '10', '25']);
    expect((await list(3)).games).toHaveLength(5);
    // A game without tables answers an empty list rather than an error.
    expect((await list(7)).games).toEqual([]);
  });

  it("enrolment and the utilities hand out the game's own level table and rules", async () => {
    const { sb, token, enrol } = await inPlay();
    expect(enrol.error).toBe(false);
    expect(enrol.fullConfig).toEqual(BUBBLES_GAME_CONFIG);
    expect(Object.keys(enrol.livesAndpointsMapping)).toEqual(['0', '10', '25']);
    const utilities = (await sb.get(`/api/contest-utilities?token=${token}&gameId=2&contestId=122&money=10`)).json();
    expect(utilities.fullConfig).toEqual(BUBBLES_GAME_CONFIG);
    expect(utilities.data.rules[0].description).toMatch(/colour shown/);
  });

  it('the seated opponent saves a running total each round, spends no lives, and the result names game 2', async () => {
    const { sb, token, enrol, bot } = await inPlay();
    const livegameId = enrol.data.livegameId;
    const player = new OpponentPlayer(sb.app, sb.app.sandbox);
    // Twenty ticks one second apart cover the gaming phase from 0 to 19 s; afterwards the clock
    // stands at its end.
    for (let t = 0; t < 20; t++) {
      await player.tick();
      sb.clock.now += 1000;
    }
    const all = (await sb.control('saves')).json();
    const saves = all.filter((s: { playerId: number }) => s.playerId === bot.id);
    expect(saves.length).toBeGreaterThanOrEqual(3);
    for (const s of saves) expect(s.record).toMatchObject({ gameId: 2, contestId: 122, roomId: bot.roomId });
    // The opponent player sends a lives save only for game 3, so a slip in this game must leave no
    // such request.
    expect((await sb.control('requests?endpoint=perishableLives')).json()).toEqual([]);

    const { encrypt } = sb.app.sandbox.cipher;
    // The player's 99 points are meant to beat the bot's total, which makes the winner and the ₹18
    // below predictable.
    const save = JSON.stringify({ gameId: 2, contestId: 122, livegameId, roomId: 1221, points: 99 });
    await sb.post(`/api/bubblepoints-save?token=${token}`, { post_obj: encrypt.call(sb.app.sandbox.cipher, save) });
    sb.clock.now += 1000 + DECLARATION_MS;
    await sb.get(`/api/game-status?token=${token}&gameId=2`);
    const note = (await sb.get(`/api/notifications?token=${token}&offset=0&total=1`)).json().data[0];
    expect(note).toMatchObject({ isWinner: 'true', winningAmount: 18 });
    // The push carries its params as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(note.params)).toMatchObject({ contestId: 122, gameId: 2, livegameId });
    const results = (await sb.get(`/api/scores-placewise?token=${token}&from=2025-01-01&to=2030-01-01`)).json().data;
    expect(results[0]).toMatchObject({ contestId: 122, gameId: 2 });
  });

  it('plans one save per round, 300 ms in, within the phase', () => {
    const sets = planBubblesRun(60, () => 0.5);
    // A 60 s phase has twelve rounds of 5 s, and each save falls at 0.3 + 5 × round: 0.3 for the
    // first, 55.3 for the last.
    expect(sets.map((s) => s.at)).toEqual([0.3, 5.3, 10.3, 15.3, 20.3, 25.3, 30.3, 35.3, 40.3, 45.3, 50.3, 55.3]);
    // The points are a running total, so they may stay level between rounds but not fall.
    expect(sets.every((s, i) => i === 0 || s.points >= sets[i - 1].points)).toBe(true);
  });
});
