/*
 * Seeds finished contests for one player and the chosen bots, writing the scoreboards, results and
 * points history that the result screens draw on. `seedResultsHistory` describes each contest and
 * the `contest` helper turns it into records; the quiz answers, the pending contest and the lives
 * charge are written directly. Tables of slots 1 to 4 and the named bots must be in the state
 * first.
 */
import { BOT_NAMES } from './catalog';
import type { ScoreLine, SandboxState } from './store';
import type { ContestTable, Player } from './types';

type Iso = (daysAgo: number, hours?: number) => string;

interface Finisher {
  /** A bot's index in BOT_NAMES, or 'player'. */
  who: number | 'player';
  points: number;
  /**
   * Used only for finishers counted as winners; others are written with 0.
   */
  winnings: number;
}

/**
 * A history of the player's past contests beside the two head-to-head ones:
 * a table of five players (winners and runners-up), a quiz contest with its
 * answers, a won bumper attempt, a lone run that missed the target, and a
 * contest whose result is still being calculated. Money is not moved: the
 * seeded wallet stays as it is.
 */
export function seedResultsHistory(state: SandboxState, player: Player, iso: Iso): void {
  const table = (slot: number) => state.tables.find((t) => t.slot === slot)!;
  let seeded = 0;
  // The counter keeps ids apart even for the same slot: the first call with slot 4 gives 40014,
  // the next with slot 2 gives 40022.
  const nextContestId = (slot: number) => 40_000 + ++seeded * 10 + slot;

  contest(state, player, {
    contestId: nextContestId(4),
    table: table(4),
    date: iso(2, 5),
    gameId: 3,
    finishers: [
      { who: 2, points: 31, winnings: 60 },
      { who: 'player', points: 27, winnings: 30 },
      { who: 0, points: 22, winnings: 0 },
      { who: 3, points: 14, winnings: 0 },
      { who: 4, points: 9, winnings: 0 },
    ],
    winners: 2,
  });

  // The returned ids and date tie the answers below to this contest.
  const quiz = contest(state, player, {
    contestId: nextContestId(2),
    table: table(2),
    date: iso(1, 6),
    gameId: 1,
    finishers: [
      { who: 'player', points: 25, winnings: 18 },
      { who: 1, points: 15, winnings: 0 },
    ],
    winners: 1,
  });
  // Problem, right answer, typed answer and points. The points add up to 10 - 5 + 10 + 10 = 25,
  // the player's score above, so change them together.
  const answers: [string, string, string, number][] = [
    ['7 + 5', '12', '12', 10],
    ['9 × 6', '54', '56', -5],
    ['48 ÷ 4', '12', '12', 10],
    ['15 − 8', '7', '7', 10],
  ];
  answers.forEach(([problem, answer, typed, points], i) => {
    // Leaves ten ids per live game: `livegameId` 7 gives 800070 to 800073 for the four answers.
    const questionId = 800_000 + quiz.livegameId * 10 + i;
    state.answers.set(questionId, { problem, answer });
    const record = {
      questionId,
      gameId: 1,
      randomId: `seed-${questionId}`,
      contestId: quiz.contestId,
      livegameId: quiz.livegameId,
      answer: typed,
      level: 1,
      show2X: 'false',
      points,
    };
    // The save holds the record both as text and as an object. Times step by 7 seconds, from 28
    // seconds before the contest's date for the first answer to 7 for the last.
    state.saves.push({
      endpoint: 'saveLive',
      playerId: player.id,
      text: JSON.stringify(record),
      record,
      time: new Date(Date.parse(quiz.date) - (answers.length - i) * 7_000).toISOString(),
    });
  });

  const bumper = state.bumper;
  // The bumper is given its own table object instead of one from `state.tables`. Its id is one
  // below the current bumper's, so the two stay apart.
  contest(state, player, {
    table: { slot: 0, title: 'Weekend bumper', src: '', money: bumper?.money ?? 10, perishableLives: 0, prize: 40 },
    date: iso(3, 2),
    gameId: 3,
    contestId: bumper ? bumper.contestId - 1 : 8999,
    finishers: [{ who: 'player', points: 36, winnings: 40 }],
    winners: 1,
  });

  // `winners: 0` is what makes this a loss, with position 0; the points are not compared with the
  // target here.
  contest(state, player, {
    contestId: nextContestId(1),
    table: table(1),
    date: iso(5),
    gameId: 3,
    finishers: [{ who: 'player', points: 12, winnings: 0 }],
    winners: 0,
  });

  // Declared later: no standings yet.
  const pending = table(3);
  // Slot 3 gives 30003, apart from the 40,000 range used above.
  const contestId = 30_000 + pending.slot;
  player.results.unshift({
    isWinner: 'false',
    contestMoney: pending.money,
    contestName: pending.title,
    position: 0,
    participants: 0,
    date: iso(0, 3),
    contestId,
    gameId: 3,
    livegameId: state.nextId('livegame'),
    roomId: contestId * 10 + 1,
    winnings: 0,
    points: 0,
  });
  // An empty list rather than no entry: the contest is known but has no standings.
  state.scoreboards.set(contestId, []);

  player.pointsHistory.unshift({
    type: 3,
    type_str: 'Lives used',
    type_data: [{ text: 'Three extra lives in the weekend bumper' }, { text: '-3 points' }],
    points: -3,
    date: iso(3, 1),
    contestMoney: 0,
    contestName: '',
    contestId: '',
    gameId: '',
    livegameId: '',
  });
  // Keeps the total in step with the -3 line just added to the history.
  player.points -= 3;
}

interface SeededContest {
  table: ContestTable;
  date: string;
  gameId: number;
  contestId: number;
  /** Best first. */
  finishers: Finisher[];
  /** How many of the first finishers won; 0 for a lone run that missed its target. */
  winners: number;
}

/**
 * Writes much the same records as `endRound` does for a live contest, but takes the standings as
 * given and adds no run, wallet booking or notification.
 */
function contest(
  state: SandboxState,
  player: Player,
  seeded: SeededContest,
): { contestId: number; livegameId: number; date: string } {
  const { contestId } = seeded;
  const roomId = contestId * 10 + 1;
  // One id serves all finishers, whereas enrolled players each get their own.
  const livegameId = state.nextId('livegame');
  const participants = seeded.finishers.length;
  const target = state.lobby.targetPoints;
  const lines: ScoreLine[] = seeded.finishers.map((f, i) => {
    // Bots are found by name; for 'player' this stays undefined and the next line falls back to
    // the player.
    const bot = f.who === 'player' ? undefined : state.players.find((p) => p.name === BOT_NAMES[f.who as number]);
    const who = bot ?? player;
    // The first `winners` finishers win, so the list must be best first. With 2 winners of five,
    // they take positions 1 and 2 rather than sharing the first.
    const won = i < seeded.winners;
    return {
      userId: who.id,
      name: who.name,
      imgUrl: who.fullImgUrl,
      position: participants === 1 ? (won ? 1 : 0) : i + 1,
      points: f.points,
      winnings: won ? f.winnings : 0,
      isWinner: won ? 'true' : 'false',
      participants,
      targetPoints: target,
      roomId,
    };
  });
  state.scoreboards.set(contestId, lines);
  for (const line of lines) {
    const who = state.playerById(line.userId)!;
    who.results.unshift({
      isWinner: line.isWinner,
      contestMoney: seeded.table.money,
      contestName: seeded.table.title,
      position: line.position,
      participants,
      date: seeded.date,
      contestId,
      gameId: seeded.gameId,
      livegameId,
      roomId,
      winnings: line.winnings,
      points: line.points,
    });
    // Bots get the result record only; points and points history are kept for the player.
    if (who !== player) continue;
    player.pointsHistory.unshift({
      type: 1,
      type_str: '',
      type_data: [],
      points: line.points,
      date: seeded.date,
      contestMoney: seeded.table.money,
      contestName: seeded.table.title,
      contestId,
      gameId: seeded.gameId,
      livegameId,
    });
    player.points += line.points;
  }
  return { contestId, livegameId, date: seeded.date };
}
