/*
 * Checks the results, leaderboard, points and prize-slab routes against the seeded history, with
 * Asha as the signed-in player. Most tests call asha() for a fresh sandbox and a token, read a
 * list first, and then use the contest, game and room ids in a row to ask for its details. The
 * expected rows, sums and ranks come from the seed, so a change to the seeded contests has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { START, testSandbox } from '../test-kit';

const ASHA = '9876543210';
const DAY = 86_400_000;

/** The dated lists' query in the client's wire form: `days` back from START to tomorrow. */
function range(daysBack: number, daysAhead = 1): string {
  // The offset day is cut to midnight UTC and then written with toString, whose spaces and "+" in
  // the zone part would not survive a query string unescaped. With the defaults, range(20) runs
  // from twenty days before START to the day after it.
  const day = (offset: number) => {
    const d = new Date(START + offset * DAY);
    return encodeURIComponent(new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())).toString());
  };
  return `&from=${day(-daysBack)}&to=${day(daysAhead)}`;
}

async function asha() {
  const sb = testSandbox();
  const token = await sb.signIn(ASHA);
  // The token goes first and the extra query follows, so each query passed in has to begin with
  // "&".
  const get = (path: string, query = '') => sb.get(`/api/${path}?token=${token}${query}`).then((r) => r.json());
  return { sb, token, get };
}

describe('results of the seeded history', () => {
  it('lists every kind of past contest in the range, newest first, without the kept winnings', async () => {
    const { get } = await asha();
    const { data } = await get('scores-placewise', range(20));
    const kinds = data.map((r: any) => [r.contestName, r.participants, r.position, r.isWinner]);
    expect(kinds).toEqual([
      ['₹25 table', 0, 0, 'false'], // still being calculated
      ['₹25 table', 2, 2, 'false'],
      ['₹10 table', 2, 1, 'true'], // the quiz
      ['₹50 table', 5, 2, 'true'],
      ['₹10 table', 2, 1, 'true'],
      ['Weekend bumper', 1, 1, 'true'],
      ['Free table', 1, 0, 'false'],
    ]);
    // Checked by key and not by value, so a field sent as null or 0 would fail too.
    expect(data.every((r: any) => !('winnings' in r) && !('points' in r))).toBe(true);
    const dates = data.map((r: any) => Date.parse(r.date));
    // The copy matters because sort works in place; sorting dates itself would compare the array
    // with itself and pass in any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // A two-day range keeps only the four newest of the seven rows, which shows that "from" really
    // cuts the list.
    expect((await get('scores-placewise', range(2))).data).toHaveLength(4);
  });

  it('keeps the standings of each: winners and runners-up of five, a lone verdict, none yet for the pending one', async () => {
    const { get } = await asha();
    const list = (await get('scores-placewise', range(20))).data;
    const scores = async (r: any) =>
      (
        await get(
          'all-scores',
          `&contestId=${r.contestId}&gameId=${r.gameId}&livegameId=${r.livegameId}&roomId=${r.roomId}`,
        )
      ).data;
    // The five-player contest is picked by its participant count, so the seed may hold only one
    // such row for Asha. Places 1 and 2 share 60 + 30 = 90 and the rest get 0.
    const five = await scores(list.find((r: any) => r.participants === 5));
    expect(five.map((l: any) => [l.position, l.isWinner, l.winnings, l.participants])).toEqual([
      [1, 'true', 60, 5],
      [2, 'true', 30, 5],
      [3, 'false', 0, 5],
      [4, 'false', 0, 5],
      [5, 'false', 0, 5],
    ]);
    const lone = await scores(list.find((r: any) => r.contestName === 'Free table'));
    expect(lone).toEqual([expect.objectContaining({ position: 0, participants: 1, targetPoints: 20 })]);
    // The newest row is the contest still being calculated. Its reply is an empty list and not a
    // refusal, so a board without lines must be told apart from a missing board.
    expect(await scores(list[0])).toEqual([]);
  });

  it("gives the quiz contest's answers, right and wrong, and the score alone for the order game", async () => {
    const { get } = await asha();
    const list = (await get('scores-placewise', range(20))).data;
    const points = async (r: any) =>
      (await get('contest-points', `&contestId=${r.contestId}&gameId=${r.gameId}&livegameId=${r.livegameId}`)).data;
    const quiz = await points(list.find((r: any) => r.gameId === 1));
    // A wrong answer costs points: 10 - 5 + 10 + 10 gives 25 for the round.
    expect(quiz.map((a: any) => [a.problem, a.solution, a.isRight, a.points])).toEqual([
      ['7 + 5', '12', 'true', 10],
      ['9 × 6', '56', 'false', -5],
      ['48 ÷ 4', '12', 'true', 10],
      ['15 − 8', '7', 'true', 10],
    ]);
    expect(quiz.every((a: any) => !Number.isNaN(Date.parse(a.date)))).toBe(true);
    const five = await points(list.find((r: any) => r.participants === 5));
    expect(five.map((a: any) => a.points)).toEqual([27]);
  });

  it("tells the player's outcome with the paid winnings", async () => {
    const { get } = await asha();
    const list = (await get('scores-placewise', range(20))).data;
    const five = list.find((r: any) => r.participants === 5);
    const { data } = await get('my-winnings', `&gameId=3&contestId=${five.contestId}&livegameId=${five.livegameId}`);
    // Place 2 and 30 rupees agree with the second line of this contest's standings, and 27 is the
    // same score that contest-points gives.
    expect(data).toMatchObject({
      isWinner: 'true',
      position: 2,
      participants: 5,
      winnings: 30,
      transferred: 30,
      points: 27,
    });
  });
});

describe('the leaderboard', () => {
  it("ranks the week's winners by money and all time over every win, best first", async () => {
    const { get } = await asha();
    // The week ends on START's own day. The second call sends the same dates with all=true, which
    // must make the server ignore them.
    const week = (await get('winningResults', `${range(7, 0)}&all=false`)).data;
    const all = (await get('winningResults', `${range(7, 0)}&all=true`)).data;
    for (const board of [week, all]) {
      const money = board.map((e: any) => e.money);
      expect([...money].sort((a, b) => b - a)).toEqual(money);
      expect(Object.keys(board[0]).sort()).toEqual(['date', 'fullImgUrl', 'money', 'name', 'userId']);
    }
    const total = (board: any[]) => board.reduce((sum, e) => sum + e.money, 0);
    // Strictly greater, so the seed needs at least one win older than the week.
    expect(total(all)).toBeGreaterThan(total(week));
    // Asha's four wins add up to 106; the 30 is her second place among five players.
    expect(week.find((e: any) => e.name === 'Asha').money).toBe(18 + 30 + 18 + 40);
  });
});

describe('points', () => {
  it('holds gains and losses in the history and a total to match', async () => {
    const { get } = await asha();
    const history = (await get('all-points', range(20))).data;
    expect(history.map((e: any) => e.points).filter((p: number) => p < 0)).toEqual([-3]);
    const total = (await get('total-points')).total;
    // The total covers every entry while the history covers twenty days, so the two agree only
    // while no seeded entry is older than that.
    expect(total).toBe(history.reduce((sum: number, e: any) => sum + e.points, 0));
  });
});

describe('prize slabs', () => {
  it("give a table's slabs, the points to win and the multiple of the fee", async () => {
    const { get } = await asha();
    const { data } = await get('contest-winnings', '&gameId=3&contestId=2&money=10');
    expect(data.winnings.map((s: any) => s.participants)).toEqual([1, 2, 5, 10]);
    // The top prize is the fee times the multiple: 10 × 5 = 50, which the last slab must also
    // show.
    expect(data).toMatchObject({ winningCriteria: 20, times: 5, maximumWinnings: 50 });
    expect(data.winnings.at(-1).winnings).toBe(50);
    // With no fee there is nothing to divide by, and the multiple must be a plain 0.
    expect((await get('contest-winnings', '&gameId=3&contestId=1&money=0')).data.times).toBe(0);
  });
});
