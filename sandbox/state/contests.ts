/*
 * Runs a contest from enrolment to results over the shared `state.runs` list. `enrol` checks a
 * table of the current round, adds a run and books the fee; `groupOf` may then seat a bot beside
 * it, and `pointsNow` works out its score during play. `endRound` later ranks the runs of each
 * contest, stores the scoreboard and updates the players, returning the pushes for its caller to
 * deliver. Contest ids carry both round and slot, which is how runs and tables find each other
 * without a stored link.
 */
import type { PhaseNow } from '../clock';
import { refuse } from '../reply';
import { ARITHMETIC_CONFIG, BUBBLES_GAME_CONFIG, ORDER_GAME_CONFIG } from './catalog';
import { awardContinuousPlay } from './continuous-play';
import { declareStandings, settlePlannedOutcomes } from './declaration';
import { opponentDue, seatOpponent } from './opponent';
import { contestMovement } from './contest-movement';
import { type ScoreLine, SandboxState } from './store';
import type { ContestTable, LiveRun, NotificationRecord, Player } from './types';

/** The game the lobby runs. */
export const LOBBY_GAME = 3;

/** The level table a live run of each game gets with its setup. */
export const LIVE_GAME_CONFIGS: Record<number, unknown> = {
  1: ARITHMETIC_CONFIG,
  2: BUBBLES_GAME_CONFIG,
  3: ORDER_GAME_CONFIG,
};

/** The game a table plays. */
export function gameOfTable(table: ContestTable | undefined): number {
  // A table without a game of its own, and a missing table too, counts as the lobby's game.
  return table?.gameId ?? LOBBY_GAME;
}

/** The tables of one game, in list order. */
export function tablesOfGame(state: SandboxState, gameId: unknown): ContestTable[] {
  // The id may come as text: '3' matches 3, while undefined turns into NaN and matches no table.
  return state.tables.filter((t) => gameOfTable(t) === Number(gameId));
}

/**
 * Round 12 and slot 4 give 1204. Slots must stay below 100, or ids of neighbouring rounds would
 * overlap and `tableBySlotOf` could not get the slot back.
 */
export function contestIdFor(round: number, slot: number): number {
  return round * 100 + slot;
}

/** The table behind a contest id of the current round, or nothing. */
export function tableOfContest(state: SandboxState, contestId: unknown, phase: PhaseNow): ContestTable | undefined {
  // Ids are rebuilt with the current round, so an id from an earlier round finds nothing even
  // though its slot still exists.
  const id = Number(contestId);
  return state.tables.find((t) => contestIdFor(phase.round, t.slot) === id);
}

/** Any round's table by contest id (past rounds included). */
export function tableBySlotOf(state: SandboxState, contestId: number): ContestTable | undefined {
  // The last two digits are the slot: 1204 % 100 is 4, whatever the round.
  return state.tables.find((t) => t.slot === contestId % 100);
}

export function runOf(state: SandboxState, playerId: number, contestId: number): LiveRun | undefined {
  return state.runs.find((r) => r.playerId === playerId && r.contestId === contestId);
}

export function runByLivegame(state: SandboxState, livegameId: unknown): LiveRun | undefined {
  const id = Number(livegameId);
  return state.runs.find((r) => r.livegameId === id);
}

/** The player's run in the current round, if enrolled; of several, the latest enrolment. */
export function currentRunOf(state: SandboxState, playerId: number, phase: PhaseNow): LiveRun | undefined {
  // Runs are appended as players enrol, so the last match is the latest.
  return state.runs.filter((r) => r.playerId === playerId && r.round === phase.round).at(-1);
}

/** Enrols in a table of the current round, taking the fee. A second enrolment answers with the run already held. */
export function enrol(state: SandboxState, player: Player, contestId: unknown, phase: PhaseNow, now: number): LiveRun {
  const table = tableOfContest(state, contestId, phase);
  if (!table) refuse('This contest is over. Please join the next one!');
  const id = contestIdFor(phase.round, table.slot);
  // Looked up before the phase, lock and wallet checks, so a player already enrolled gets the run
  // back during play and is not charged twice.
  const held = runOf(state, player.id, id);
  if (held) return held;
  if (phase.contestGoingOn) refuse('Contest going on! Please wait till the next contest starts!');
  if (table.money > 0 && state.lobby.playStoreLock.lock) refuse(state.lobby.playStoreLock.lockReason);
  // The fee limit is inclusive: with `lockMoney` at 50, a table of 50 is closed and one of 25 is
  // not. Free tables skip both locks.
  if (table.money > 0 && table.money >= state.lobby.lockMoney && !state.lobby.openTables) {
    refuse(state.lobby.playStoreLock.lockMoneyReason || state.lobby.playStoreLock.lockReason);
  }
  // A balance equal to the fee is enough.
  if (player.money < table.money) refuse('You do not have enough money in your wallet. Please add money to join.');
  const run: LiveRun = {
    livegameId: state.nextId('livegame'),
    playerId: player.id,
    contestId: id,
    round: phase.round,
    tableSlot: table.slot,
    enrolledAt: now,
    points: 0,
    perLives: table.perishableLives,
    roomId: id * 10 + 1,
  };
  // The run is made before the fee is booked because the passbook line carries its `livegameId`. A
  // free table gets no passbook line.
  state.runs.push(run);
  if (table.money > 0) {
    state.book(
      player,
      -table.money,
      contestMovement(table, id, run.livegameId, 'Contest entry'),
      new Date(now).toISOString(),
    );
  }
  return run;
}

/** The players of the run's contest; the seated opponent joins when it is due. */
export function groupOf(state: SandboxState, run: LiveRun, phase: PhaseNow, now: number): LiveRun[] {
  let group = state.runs.filter((r) => r.contestId === run.contestId);
  if (group.length < 2 && opponentDue(state, run, phase, now)) {
    seatOpponent(state, run, now);
    // `filter` made a separate array, so the list is read again to include the bot's new run.
    group = state.runs.filter((r) => r.contestId === run.contestId);
  }
  return group;
}

export function memberView(state: SandboxState, run: LiveRun) {
  // Relies on each run's player still being in the state; there is no fallback for a missing one.
  const p = state.playerById(run.playerId)!;
  return { id: p.id, name: p.name, lives: p.lives, fullImgUrl: p.fullImgUrl, roomId: run.roomId };
}

/** Points as they stand: a bot's grow through the gaming phase towards its final points. */
export function pointsNow(run: LiveRun, phase: PhaseNow): number {
  // Without `finalPoints` the run's own points are the live score. With them, the score is 0
  // before play and the full total once a later round has begun.
  if (run.finalPoints === undefined) return run.points;
  if (phase.round > run.round) return run.finalPoints;
  if (!phase.contestGoingOn) return 0;
  // `timer` is taken as the time left. With 15 of 60 seconds left and 20 final points, 0.75 is
  // done and the score is 15.
  const done = 1 - phase.timer / phase.gamingTime;
  return Math.round(run.finalPoints * Math.min(1, Math.max(0, done)));
}

/** The live-game setup fields that stand beside `data` in the utilities and enrolment replies. */
export function setupFields(
  state: SandboxState,
  player: Player,
  run: LiveRun | undefined,
  phase: PhaseNow,
  gameId: number = LOBBY_GAME,
) {
  const mapping: Record<string, { points: number; lives: number }> = {};
  // Keyed by entry fee, so of two tables with the same fee the later one sets the lives.
  for (const t of tablesOfGame(state, gameId)) mapping[String(t.money)] = { points: 0, lives: t.perishableLives };
  return {
    // The arithmetic quiz's first questions; the other games take none.
    preloadGames: run?.preload ?? [],
    points: run?.points ?? 0,
    perLives: run?.perLives ?? 0,
    persistLives: player.lives,
    endTime: run ? phase.endsAt : 0,
    fullConfig: LIVE_GAME_CONFIGS[gameId] ?? ORDER_GAME_CONFIG,
    livesAndpointsMapping: mapping,
  };
}

/**
 * A push prepared for one player; `typeData` carries the notification record made for the same
 * result.
 */
export interface ResultPush {
  player: Player;
  message: { title: string; message: string; additionalData: { foreground: boolean; typeData: NotificationRecord } };
}

/** Declares the results of every contest of a round: standings, wallet, points, history and a push each. */
export function endRound(state: SandboxState, round: number, now: number): ResultPush[] {
  // One time for the whole round, so its records agree and the daily play count sees them on one
  // day.
  const date = new Date(now).toISOString();
  const pushes: ResultPush[] = [];
  const contests = new Set(state.runs.filter((r) => r.round === round).map((r) => r.contestId));
  for (const contestId of contests) {
    const table = tableBySlotOf(state, contestId);
    const gameId = gameOfTable(table);
    // Must come before the ranking, since it can change the opponents' points and drop their
    // `finalPoints`.
    settlePlannedOutcomes(
      state,
      state.runs.filter((r) => r.contestId === contestId),
    );
    // Best first, as `declareStandings` expects; level points are listed by earlier enrolment.
    const runs = state.runs
      .filter((r) => r.contestId === contestId)
      .map((r) => ({ run: r, points: r.finalPoints ?? r.points }))
      .sort((a, b) => b.points - a.points || a.run.enrolledAt - b.run.enrolledAt);
    const participants = runs.length;
    const target = state.lobby.targetPoints;
    const prize = table?.prize ?? 0;
    // Points 20, 20, 15 with a prize of 50 give both leaders position 1 and 25 each, and the third
    // player position 3. The answers keep the order of `runs`, so index i fits both.
    const declared = declareStandings(
      runs.map((r) => r.points),
      prize,
      target,
    );
    const lines: ScoreLine[] = runs.map(({ run, points }, i) => {
      const p = state.playerById(run.playerId)!;
      const { won, position, winnings } = declared[i];
      return {
        userId: p.id,
        name: p.name,
        imgUrl: p.fullImgUrl,
        position,
        points,
        winnings,
        isWinner: won ? 'true' : 'false',
        participants,
        targetPoints: target,
        roomId: run.roomId,
      };
    });
    state.scoreboards.set(contestId, lines);
    for (const line of lines) {
      const player = state.playerById(line.userId)!;
      const run = runOf(state, player.id, contestId)!;
      const title = table?.title ?? `Contest ${contestId}`;
      // Added before `awardContinuousPlay` below, which counts today's contests from
      // `player.results`.
      player.results.unshift({
        isWinner: line.isWinner,
        contestMoney: table?.money ?? 0,
        contestName: title,
        position: line.position,
        participants,
        date,
        contestId,
        gameId,
        livegameId: run.livegameId,
        roomId: run.roomId,
        winnings: line.winnings,
        points: line.points,
      });
      // Bots keep the result record but get no points history, winnings, lives or push.
      if (player.bot) continue;
      player.pointsHistory.unshift({
        type: 1,
        type_str: '',
        type_data: [],
        points: line.points,
        date,
        contestMoney: table?.money ?? 0,
        contestName: title,
        contestId,
        gameId,
        livegameId: run.livegameId,
      });
      player.points += line.points;
      awardContinuousPlay(state, player, date);
      // A share rounded down to 0 is not booked.
      if (line.winnings > 0 && table) {
        state.book(player, line.winnings, contestMovement(table, contestId, run.livegameId, 'Contest winnings'), date);
      }
      // `isWinner` is text, and 'false' would count as true in a plain condition, so it is
      // compared.
      const won = line.isWinner === 'true';
      const record = state.addNotification(
        player,
        {
          heading: 'Results declared',
          description: won ? `You won ₹${line.winnings} in the ${title}!` : `Better luck next time in the ${title}.`,
          page: 'ScorecardPage',
          params: JSON.stringify({ contestId, gameId, livegameId: run.livegameId, roomId: run.roomId }),
          isWinner: won ? 'true' : 'false',
          winningAmount: line.winnings,
        },
        date,
      );
      pushes.push({
        player,
        message: {
          title: record.heading,
          message: record.description,
          additionalData: { foreground: true, typeData: record },
        },
      });
    }
  }
  return pushes;
}

/** The `data` of a game-status reply: the phase of the cycle now. */
export function gameStatusData(phase: PhaseNow) {
  return {
    contestGoingOn: phase.contestGoingOn,
    timer: phase.timer,
    joiningTime: phase.joiningTime,
    gamingTime: phase.gamingTime,
  };
}
