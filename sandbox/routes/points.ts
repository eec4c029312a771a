/*
 * Answers questions about a player's points from three sources: the running total, the dated
 * history, and for one contest the saves of play. contestPoints lists one row per accepted live
 * answer; when there is none, it falls back to a single row from the result or the last
 * bubblesPtSave.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { dateRange, newestFirst } from './date-range';
import { savesOf } from './games';

/** The points total, its history and the scored steps of one contest. */
export function pointsRoutes(api: Endpoints, ctx: SandboxContext): void {
  api.signedIn('totalPoints', 'GET', (_req, p) => ({ error: false, total: p.points }));

  api.signedIn('allPoints', 'GET', ({ query }, p) => {
    const inRange = dateRange(query);
    return { error: false, data: newestFirst(p.pointsHistory.filter((e) => inRange(e.date))) };
  });

  api.signedIn('contestPoints', 'GET', ({ query }, p) => {
    const livegameId = query['livegameId'];
    const answers = ctx.state.saves.filter(
      (s) =>
        s.endpoint === 'saveLive' &&
        s.playerId === p.id &&
        !s.problem &&
        String((s.record as Record<string, unknown>)['livegameId']) === livegameId,
    );
    if (answers.length) {
      return {
        error: false,
        data: answers.map((s) => {
          const r = s.record as Record<string, unknown>;
          // The saved question id leads to the server's problem and answer; an unknown one gives
          // an empty problem and 'false'.
          const q = ctx.state.answers.get(Number(r['questionId']));
          return {
            problem: q?.problem ?? '',
            // The answer the player gave, marked right or wrong.
            solution: r['answer'] === undefined || r['answer'] === null ? '' : String(r['answer']),
            isRight: q && String(r['answer']) === q.answer ? 'true' : 'false',
            points: Number(r['points']) || 0,
            date: s.time,
          };
        }),
      };
    }
    const result = p.results.find((r) => String(r.livegameId) === livegameId);
    const saved = savesOf(ctx, p, 'bubblesPtSave')
      .filter((r) => String(r['livegameId']) === livegameId)
      .at(-1);
    // A result wins even with 0 points, as ?? passes over only null and undefined; without one the
    // last save counts, and without that 0.
    const points = result?.points ?? (Number(saved?.['points']) || 0);
    return {
      error: false,
      data: [
        {
          problem: 'Number order',
          solution: '',
          isRight: points > 0 ? 'true' : 'false',
          points,
          date: result?.date ?? ctx.date(),
        },
      ],
    };
  });
}
