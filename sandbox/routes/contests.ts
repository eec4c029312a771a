/*
 * Answers the app's lobby calls from the sandbox state, mostly by reading it; enrolment, polled
 * group checks and bumper attempts change it. ctx.phase gives the current round, and contestIdFor
 * turns that round and a table slot into the contest id the app sees. A player enrols through
 * enrollUrl, which yields a run, then asks checkMyGameStatusUrl until a second member is there.
 * Later calls such as liveUtilities and winnings look things up by the ids of that run.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';
import { bumperCalculating, bumperStatus, enrolBumper } from '../state/bumper';
import { questionBlocks } from '../state/quiz-questions';
import { FUN_FACTS, ORDER_GAME_CONFIG, PRIZE_TABLE, RULES, RULES_BY_GAME, SELECT_GAMES } from '../state/catalog';
import {
  contestIdFor,
  currentRunOf,
  enrol,
  gameOfTable,
  gameStatusData,
  groupOf,
  memberView,
  runByLivegame,
  runOf,
  setupFields,
  tableBySlotOf,
  tableOfContest,
  tablesOfGame,
} from '../state/contests';

/** The lobby: contest lists, the phase, enrolment, the opponent search, the bumper and prize tables. */
export function contestRoutes(api: Endpoints, ctx: SandboxContext): void {
  api.signedIn('gameStatusUrl', 'GET', ({ query }, p) => {
    if (Number(query['type']) === 3) return { error: false, data: bumperStatus(ctx.state, p, ctx.now()) };
    return { error: false, data: gameStatusData(ctx.phase()) };
  });

  // Runs of earlier rounds are left out of the joined contests. perishableLives and winnings are
  // keyed by the fee as text, so two tables with the same fee would share one entry, holding the
  // value of the later table.
  api.signedIn('allContests', 'GET', ({ query }, p) => {
    const phase = ctx.phase();
    const { lobby } = ctx.state;
    const tables = tablesOfGame(ctx.state, query['gameId']);
    const joined = ctx.state.runs.filter((r) => r.playerId === p.id && r.round === phase.round);
    return {
      error: false,
      data: {
        games: tables.map((t) => ({
          id: contestIdFor(phase.round, t.slot),
          title: t.title,
          src: t.src,
          money: t.money,
        })),
        openTables: lobby.openTables,
        perishableLives: Object.fromEntries(tables.map((t) => [String(t.money), t.perishableLives])),
        lockMoney: lobby.lockMoney,
        playStoreLock: lobby.playStoreLock,
        criteriaPoints: lobby.targetPoints,
        winnings: Object.fromEntries(tables.map((t) => [String(t.money), t.prize])),
        contests: joined.map((r) => ({ data: { contestData: { contestId: r.contestId, livegameId: r.livegameId } } })),
      },
    };
  });

  api.signedIn('contestUtilities', 'GET', ({ query }, p) => {
    const phase = ctx.phase();
    const table = tableOfContest(ctx.state, query['contestId'], phase);
    if (!table) refuse('This contest is over. Please join the next one!');
    // There is no run until the player has joined, and livegameId is then left out of the reply
    // instead of being sent empty.
    const run = runOf(ctx.state, p.id, contestIdFor(phase.round, table.slot));
    return {
      error: false,
      data: {
        rules: RULES_BY_GAME[gameOfTable(table)] ?? RULES,
        joiningTime: phase.joiningTime,
        gamingTime: phase.gamingTime,
        selectGames: SELECT_GAMES,
        contestGoingOn: phase.contestGoingOn,
        timer: phase.timer,
        ...(run ? { livegameId: run.livegameId } : {}),
      },
      ...setupFields(ctx.state, p, run, phase, gameOfTable(table)),
    };
  });

  api.signedIn('enrollUrl', 'POST', ({ form }, p) => {
    const phase = ctx.phase();
    // Type 3 enrols in the bumper and returns early, so the run code below is for the ordinary
    // tables.
    if (Number(form['type']) === 3) {
      const entry = enrolBumper(ctx.state, p, form['tableId'], ctx.now());
      const b = ctx.state.bumper!;
      return {
        error: false,
        data: { livegameId: entry.livegameId },
        preloadGames: [],
        points: entry.points,
        perLives: entry.lives,
        persistLives: p.lives,
        endTime: b.gamingTime,
        fullConfig: ORDER_GAME_CONFIG,
        livesAndpointsMapping: {},
      };
    }
    const run = enrol(ctx.state, p, form['tableId'], phase, ctx.now());
    // The game is taken from the table behind the run, not from a gameId the form may carry.
    const game = gameOfTable(tableBySlotOf(ctx.state, run.contestId));
    // A quiz run's first two blocks, the same in every setup reply of the run.
    if (game === 1) run.preload ??= questionBlocks(ctx.state, ctx.cipher, 1, 5, 2);
    return { error: false, data: { livegameId: run.livegameId }, ...setupFields(ctx.state, p, run, phase, game) };
  });

  api.signedIn('checkMyGameStatusUrl', 'GET', ({ query }, p) => {
    const phase = ctx.phase();
    const run = currentRunOf(ctx.state, p.id, phase);
    if (!run) refuse('You are not enrolled in a contest right now.');
    // Presence is what counts: force=false makes a forced check too.
    const forced = query['force'] !== undefined;
    if (!forced) {
      if (ctx.state.lobby.searchFails) refuse('Looks like we could not find an opponent for you!');
      // Counted before groupOf looks at the run, so with opponentOnCheck at 2 the second polled
      // check already returns the opponent. Forced checks leave the count alone.
      run.groupChecks = (run.groupChecks ?? 0) + 1;
    }
    const group = groupOf(ctx.state, run, phase, ctx.now());
    if (group.length >= 2) return { error: false, data: group.map((r) => memberView(ctx.state, r)) };
    // The player is alone and the contest is running: a forced check is told so, while a polled
    // one is refused. Outside that time the lone player gets a list with one member.
    if (phase.contestGoingOn) {
      if (forced) return { error: false, data: { contestGoingOn: true } };
      refuse('Looks like we could not find an opponent for you!');
    }
    return { error: false, data: group.map((r) => memberView(ctx.state, r)) };
  });

  api.signedIn('updateAttemptsUrl', 'POST', (_req, p) => {
    const entry = ctx.state.bumperEntries.get(p.id);
    if (!entry) refuse('You have not joined this bumper.');
    // Stops at 0, so repeated calls cannot make the count negative.
    entry.remaining = Math.max(0, entry.remaining - 1);
    return { error: false, data: { remaining: entry.remaining } };
  });

  api.signedIn('checkCalculating', 'GET', () => ({
    error: false,
    data: bumperCalculating(ctx.state, ctx.now()) ? [{ contestId: ctx.state.bumper?.contestId ?? 0 }] : [],
  }));

  api.signedIn('facts', 'GET', () => ({ error: false, data: FUN_FACTS }));
  api.signedIn('allAboutContest', 'GET', ({ query }) => {
    const rules = RULES_BY_GAME[Number(query['gameId'])];
    if (!rules) refuse('There are no rules for this game.');
    return { error: false, data: rules };
  });

  api.signedIn('contestsParticipants', 'GET', ({ query }) => {
    const phase = ctx.phase();
    return {
      error: false,
      data: (query['gameId'] === undefined ? ctx.state.tables : tablesOfGame(ctx.state, query['gameId'])).map((t) => {
        const contestId = contestIdFor(phase.round, t.slot);
        return {
          contestId,
          participants: ctx.state.runs.filter((r) => r.contestId === contestId).length,
          winnings: t.prize,
        };
      }),
    };
  });

  api.signedIn('liveUtilities', 'GET', ({ query }, p) => {
    const run = runByLivegame(ctx.state, query['livegameId']);
    // Another player's run and an unknown one both give 0 points, without an error.
    return { error: false, data: { points: run && run.playerId === p.id ? run.points : 0 } };
  });

  api.signedIn('moneyCalculate', 'GET', ({ query }) => {
    const money = Number(query['money']) || 0;
    return { error: false, data: { money, winnings: money * 2 } };
  });

  api.signedIn('genericMoneyCalculate', 'GET', () => ({ error: false, data: PRIZE_TABLE }));

  api.signedIn('contestWinnings', 'GET', ({ query }) => {
    const contestId = Number(query['contestId']);
    const money = Number(query['money']) || 0;
    const prize = tableBySlotOf(ctx.state, contestId)?.prize ?? money * 2;
    // The best prize, at ten players, is `times` the fee on a paid table.
    const times = money > 0 ? 5 : 0;
    // For an unknown contest and money 10, prize falls back to 20, times is 5, best is 50 and the
    // five-player prize is 35. With no fee, best is four times the prize, so a prize of 5 gives a
    // best of 20 and a middle of 13, as 12.5 rounds up.
    const best = times ? money * times : prize * 4;
    return {
      error: false,
      data: {
        winnings: [
          { participants: 1, winnings: prize },
          { participants: 2, winnings: prize },
          { participants: 5, winnings: Math.round((prize + best) / 2) },
          { participants: 10, winnings: best },
        ],
        participants: ctx.state.runs.filter((r) => r.contestId === contestId).length,
        maximumWinnings: best,
        // The points a lone player needs to win.
        winningCriteria: ctx.state.lobby.targetPoints,
        times,
      },
    };
  });

  api.signedIn('winnings', 'GET', ({ query }, p) => {
    // A result must match both ids; a missing parameter becomes NaN, equals nothing and so ends in
    // the refusal below.
    const result = p.results.find(
      (r) => r.contestId === Number(query['contestId']) && r.livegameId === Number(query['livegameId']),
    );
    if (!result) refuse('The results of this contest are not declared yet.');
    return {
      error: false,
      data: {
        isWinner: result.isWinner,
        participants: result.participants,
        position: result.position,
        winnings: result.winnings,
        points: result.points,
        transferred: result.winnings > 0 ? result.winnings : 0,
        tdsAmount: result.winnings,
      },
    };
  });

  api.signedIn('gameSummary', 'GET', (_req, p) => {
    // isWinner is text, so it is compared with 'true'; a plain truth test would count 'false' as a
    // win too. Whatever is not a win is reported as lost.
    const won = p.results.filter((r) => r.isWinner === 'true');
    return {
      error: false,
      data: {
        points: p.points,
        won: won.length,
        lost: p.results.length - won.length,
        earned: won.reduce((sum, r) => sum + r.winnings, 0),
      },
    };
  });
}
