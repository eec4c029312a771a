/*
 * Plays the quiz contests through the API on a hand-moved clock: the table list, the question
 * handout, one full round against the bot, and the bot's answer plan. inPlay brings a sandbox to
 * the start of the gaming phase and returns the enrolment reply, whose preloadGames and livegameId
 * the later steps rely on. The round test then ticks the bot, sends the player's saves and closes
 * the round to read the result.
 */
import { describe, expect, it } from 'vitest';
import { OpponentPlayer } from '../opponent-player';
import { ARITHMETIC_CONFIG } from '../state/catalog';
import { planQuizRun } from '../state/quiz-opponent-play';
import { DECLARATION_MS, testSandbox } from '../test-kit';

const ASHA = '9876543210';

/** Asha enrolled on the quiz's free table, the round's gaming phase begun, the bot seated. */
async function inPlay() {
  const sb = testSandbox({ joiningSeconds: 30, gamingSeconds: 20 });
  const token = await sb.signIn(ASHA);
  const enrol = (await sb.post(`/api/enroll?token=${token}`, { tableId: 111, gameId: 1 })).json();
  // Steps over the 30 joining seconds, so the next request finds the gaming phase begun.
  sb.clock.now += 30_000;
  const group = (await sb.get(`/api/check-my-group?token=${token}`)).json().data;
  // The signed-in player has id 1, so the other group member is the bot.
  return { sb, token, enrol, bot: group.find((m: { id: number }) => m.id !== 1) as { id: number } };
}

describe('contests of the arithmetic quiz', () => {
  it('lists its own three tables', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const list = (await sb.get(`/api/all-contests?token=${token}&gameId=1&type=1`)).json().data;
    expect(list.games.map((g: { id: number; money: number }) => [g.id % 100, g.money])).toEqual([
      [11, 0],
      [12, 10],
      [13, 25],
    ]);
  });

  it('the setup hands out the quiz table and one first batch of two blocks, the same in every reply', async () => {
    const { sb, token, enrol } = await inPlay();
    expect(enrol.fullConfig).toEqual(ARITHMETIC_CONFIG);
    const questions = enrol.preloadGames as { id: number; problem: string; a: string }[];
    // Each problem reads like '3 + 4', so its second word is the operator; five plus and then five
    // minus signs show the two blocks in order.
    expect(questions.map((q) => q.problem.split(' ')[1])).toEqual([...'+++++', ...'-----']);
    const plain = sb.app.sandbox.cipher.decrypt(questions[0].a);
    // Skips the operator and adds the outer numbers, which holds as the first block is all sums.
    const [x, , y] = questions[0].problem.split(' ');
    expect(Number(plain)).toBe(Number(x) + Number(y));
    const utilities = (await sb.get(`/api/contest-utilities?token=${token}&gameId=1&contestId=111&money=0`)).json();
    expect(utilities.preloadGames).toEqual(questions);
    expect(utilities.data.rules[0].description).toMatch(/sum/);
  });

  it('the seated opponent answers through the live save; its points follow, and the result names game 1', async () => {
    const { sb, token, enrol, bot } = await inPlay();
    const livegameId = enrol.data.livegameId;
    const player = new OpponentPlayer(sb.app, sb.app.sandbox);
    // Twenty one-second steps cover the 20 gaming seconds; tick comes before the clock moves, so
    // the first falls at second 0 of play.
    for (let t = 0; t < 20; t++) {
      await player.tick();
      sb.clock.now += 1000;
    }
    const saves = (await sb.control('saves'))
      .json()
      .filter((s: { playerId: number; endpoint: string }) => s.playerId === bot.id && s.endpoint === 'saveLive');
    expect(saves.length).toBeGreaterThanOrEqual(3);
    for (const s of saves) {
      expect(s.problem).toBeUndefined();
      expect(s.record).toMatchObject({ gameId: 1, contestId: 111 });
    }
    const opponent = (
      await sb.get(`/api/opponent-points?token=${token}&contestId=111&gameId=1&livegameId=${livegameId}`)
    ).json();
    // Mirrors the server's sum: the saved base points plus 10 for every save marked show2X.
    const botPoints = saves.reduce(
      (sum: number, s: { record: { points: number; show2X: string } }) =>
        sum + s.record.points + (s.record.show2X === 'true' ? 10 : 0),
      0,
    );
    expect(opponent.data).toContainEqual({ userId: bot.id, points: botPoints });

    // The player's answers: a bonus answer counts its 10 once the save says so.
    const { cipher } = sb.app.sandbox;
    const [q] = enrol.preloadGames;
    // The keys stand in the order the live save demands; moving one would get the save refused.
    const answer = (show2X: string, points: number) =>
      JSON.stringify({
        questionId: q.id,
        gameId: 1,
        randomId: `r-${points}`,
        contestId: 111,
        livegameId,
        answer: '1',
        level: 1,
        show2X,
        points,
      });
    for (const [show2X, points] of [
      ['false', 2],
      ['true', 2],
    ] as const) {
      await sb.post(`/api/live-save?token=${token}`, { post_obj: cipher.encrypt(answer(show2X, points)) });
    }
    const mine = (
      await sb.get(`/api/opponent-points?token=${token}&contestId=111&gameId=1&livegameId=${livegameId}`)
    ).json();
    // 2 from the plain save and 2 + 10 from the marked one make 14.
    expect(mine.data).toContainEqual({ userId: 1, points: 14 });

    sb.clock.now += 1000 + DECLARATION_MS;
    await sb.get(`/api/game-status?token=${token}&gameId=1`);
    const note = (await sb.get(`/api/notifications?token=${token}&offset=0&total=1`)).json().data[0];
    expect(JSON.parse(note.params)).toMatchObject({ contestId: 111, gameId: 1, livegameId });
    const tallies = (
      await sb.get(`/api/live-points-output?token=${token}&points=14&gameId=1&contestId=111&livegameId=${livegameId}`)
    ).json();
    // The answer '1' is wrong for the question, so both saves tally as wrong although their points
    // were counted above.
    expect(tallies.data.results).toEqual({ rightanswers: 0, wronganswers: 2, emptyanswers: 0 });
  });

  it('plans answers two to six seconds apart, the bonus on every third right one in a row above 0', () => {
    const answers = planQuizRun(60, () => 0.5);
    // A random value fixed at 0.5 gives even gaps of 4 seconds, the middle of two to six.
    expect(answers.map((a) => a.at)).toEqual([
      3.5, 7.5, 11.5, 15.5, 19.5, 23.5, 27.5, 31.5, 35.5, 39.5, 43.5, 47.5, 51.5, 55.5,
    ]);
    expect(answers.map((a) => a.level)).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3]);
    expect(answers.map((a) => a.show2X)).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
    // Points are twice the level, and the level rises after every five answers; the bonus is not
    // included here.
    expect(answers.map((a) => a.points)).toEqual([2, 2, 2, 2, 2, 4, 4, 4, 4, 4, 6, 6, 6, 6]);
  });
});
