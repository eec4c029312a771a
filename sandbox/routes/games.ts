/*
 * Hands out question batches, takes in the enciphered saves of play, and adds up results from
 * them. Each save goes through readSave, which logs it in ctx.state.saves and then checks it;
 * savesOf later reads back the entries without a problem, and tally counts them. A saveLive or
 * bubblesPtSave also updates the points of a run or of a bumper entry, and the two lives endpoints
 * share one handler and one set of seen ids. A run is changed only when it belongs to the
 * signed-in player.
 */
import { GAME_POINTS_KEYS, LIVE_ANSWER_KEYS, PRACTICE_ANSWER_KEYS } from '../../src/providers/save-records';
import type { SandboxContext } from '../context';
import type { ApiRequest, Endpoints } from '../endpoints';
import { refuse } from '../reply';
import { ARITHMETIC_CONFIG } from '../state/catalog';
import { runByLivegame } from '../state/contests';
import { questionBlocks } from '../state/quiz-questions';
import type { Player } from '../state/types';

type SaveKind = 'saveDemo' | 'saveLive' | 'bubblesPtSave';

/**
 * The keys each save may hold, in the order they must appear; readSave tests both.
 */
const KEY_ORDERS: Record<SaveKind, readonly string[]> = {
  saveDemo: PRACTICE_ANSWER_KEYS,
  saveLive: LIVE_ANSWER_KEYS,
  bubblesPtSave: GAME_POINTS_KEYS,
};

/** Question batches and the enciphered saves of the three games, and the lives they spend. */
export function gameRoutes(api: Endpoints, ctx: SandboxContext): void {
  const batch = ({ query }: ApiRequest) => {
    // Missing, zero or non-numeric levels become 1 and the rest are held to 1 to 3, so 7 gives 3.
    // For total, 0 gives 5 and 200 gives 50.
    const level = Math.min(3, Math.max(1, Number(query['level']) || 1));
    const total = Math.min(50, Math.max(1, Number(query['total']) || 5));
    // The first batch of a run covers two blocks: the one asked for and the one after it.
    const first = query['initialLoad'] === 'true' && query['loadNext'] === 'true';
    return {
      error: false,
      demoData: questionBlocks(ctx.state, ctx.cipher, level, total, first ? 2 : 1),
      fullConfig: ARITHMETIC_CONFIG,
    };
  };
  api.signedIn('demoGames', 'GET', batch);
  api.signedIn('liveGames', 'GET', batch);

  api.signedIn('saveDemo', 'POST', (req, p) => {
    readSave(ctx, req, p, 'saveDemo');
    return { error: false };
  });

  api.signedIn('saveLive', 'POST', (req, p) => {
    const record = readSave(ctx, req, p, 'saveLive');
    const run = runByLivegame(ctx.state, record['livegameId']);
    // The live save carries the base points; the bonus comes from its show2X mark.
    const bonus = record['show2X'] === 'true' ? 10 : 0;
    // Adds to the run, so 2 points marked show2X 'true' raise it by 12; bubblesPtSave below
    // replaces the run's points instead.
    if (run && run.playerId === p.id) run.points += (Number(record['points']) || 0) + bonus;
    return { error: false };
  });

  api.signedIn('bubblesPtSave', 'POST', (req, p) => {
    const record = readSave(ctx, req, p, 'bubblesPtSave');
    const points = Number(record['points']) || 0;
    const bumper = ctx.state.bumper;
    const entry = ctx.state.bumperEntries.get(p.id);
    if (bumper && entry && Number(record['contestId']) === bumper.contestId) {
      // A bumper entry keeps its best score: 30 saved after 40 leaves 40.
      entry.points = Math.max(entry.points, points);
      return { error: false };
    }
    const run = runByLivegame(ctx.state, record['livegameId']);
    if (run && run.playerId === p.id) run.points = points;
    return { error: false };
  });

  api.signedIn('pointsOutput', 'GET', ({ query }, p) => {
    // Ids are compared as strings because the query delivers text while the saved JSON may hold
    // numbers.
    const saves = savesOf(ctx, p, 'saveDemo').filter((r) => String(r['gameId']) === query['gameId']);
    const results = tally(saves.map((r) => [r['answer'], r['a']]));
    return {
      error: false,
      data: {
        results,
        arr: [
          { val: `You answered ${results.rightanswers} of ${saves.length} questions right.` },
          { val: `You scored ${query['points'] ?? 0} points.` },
        ],
      },
    };
  });

  api.signedIn('pointsLiveOutput', 'GET', ({ query }, p) => {
    const saves = savesOf(ctx, p, 'saveLive').filter((r) => String(r['livegameId']) === query['livegameId']);
    // Live answers are checked against the server's own answer for the question, where practice
    // uses the 'a' the save carries. An unknown question yields undefined, which tally never
    // counts as right.
    const results = tally(saves.map((r) => [r['answer'], ctx.state.answers.get(Number(r['questionId']))?.answer]));
    return { error: false, data: { results } };
  });

  const livesSave = (persistent: boolean) => (req: ApiRequest, p: Player) => {
    const { form } = req;
    const guId = form['guId'];
    if (!guId) refuse('Every lives change carries a guId.');
    if (ctx.state.seenGuIds.has(guId)) return { error: false, reason: 'Already counted.' };
    // Marked before the change is applied, so a repeat of the same guId, through either lives
    // endpoint, changes nothing.
    ctx.state.seenGuIds.add(guId);
    const change = Number(form['lives']) || 0;
    if (persistent) {
      // The floor keeps lives from going negative: 2 lives and a change of -3 leave 0.
      p.lives = Math.max(0, p.lives + change);
      return { error: false, lives: p.lives };
    }
    const entry = ctx.state.bumperEntries.get(p.id);
    if (entry && Number(form['contestId']) === ctx.state.bumper?.contestId) {
      entry.lives = Math.max(0, entry.lives + change);
      return { error: false, lives: entry.lives };
    }
    const run = runByLivegame(ctx.state, form['livegameId']);
    if (run && run.playerId === p.id) run.perLives = Math.max(0, run.perLives + change);
    return { error: false, lives: run?.perLives ?? 0 };
  };
  api.signedIn('perishableLives', 'POST', livesSave(false));
  api.signedIn('persistantLives', 'POST', livesSave(true));
}

/**
 * Deciphers the one form field `post_obj` and keeps the save, also one it
 * refuses, so a test can see exactly what arrived.
 */
function readSave(ctx: SandboxContext, req: ApiRequest, player: Player, kind: SaveKind): Record<string, unknown> {
  const entry = {
    endpoint: kind,
    playerId: player.id,
    text: '',
    record: undefined as unknown,
    time: ctx.date(),
    problem: undefined as string | undefined,
  };
  // Pushed before the checks; later steps fill in this same object, so a refused save stays listed
  // with its problem and whatever text was deciphered.
  ctx.state.saves.push(entry);
  const fail = (problem: string): never => {
    entry.problem = problem;
    refuse(problem);
  };
  if (req.formNames.length !== 1 || req.form['post_obj'] === undefined)
    fail('A save carries the one form field post_obj.');
  try {
    entry.text = ctx.cipher.decrypt(req.form['post_obj']);
  } catch {
    fail('The save could not be deciphered.');
  }
  try {
    entry.record = JSON.parse(entry.text);
  } catch {
    fail('The save is not JSON; is the cipher password the same as the client build?');
  }
  const record = entry.record;
  // The return lets TypeScript narrow record to an object for the lines below.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return fail('The save is not a record.');
  const order = KEY_ORDERS[kind];
  const keys = Object.keys(record);
  const unknown = keys.filter((k) => !order.includes(k));
  if (unknown.length) fail(`The save has keys it should not: ${unknown.join(', ')}.`);
  const positions = keys.map((k) => order.indexOf(k));
  // Keys may be left out but not swapped: positions 0, 2, 3 pass, while 0, 3, 2 is refused.
  if (positions.some((pos, i) => i > 0 && pos < positions[i - 1]))
    fail(`The save's keys are out of order: ${keys.join(', ')}.`);
  return record as Record<string, unknown>;
}

export function savesOf(ctx: SandboxContext, player: Player, kind: SaveKind): Record<string, unknown>[] {
  return ctx.state.saves
    .filter((s) => s.endpoint === kind && s.playerId === player.id && !s.problem)
    .map((s) => s.record as Record<string, unknown>);
}

function tally(pairs: [unknown, unknown][]) {
  let right = 0;
  let empty = 0;
  for (const [answer, correct] of pairs) {
    // Empty answers also count as wrong, since wrong is all pairs less the right ones: 5 pairs
    // with 3 right and 1 empty give 3, 2 and 1.
    if (answer === null || answer === undefined || answer === '') empty += 1;
    else if (correct !== undefined && String(answer) === String(correct)) right += 1;
  }
  return { rightanswers: right, wronganswers: pairs.length - right, emptyanswers: empty };
}
