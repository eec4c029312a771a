/*
 * Registers the signed-in routes that read finished and running contests; nothing here changes the
 * state. A player's own list comes from the results kept on that player, the leaderboard adds up
 * the same records over all players, and standings come from the scoreboards keyed by contest id.
 * The opponents' points use the running games first and fall back to the standings.
 */
import type { SandboxContext } from '../context';
import type { ApiRequest, Endpoints } from '../endpoints';
import { refuse } from '../reply';
import { pointsNow } from '../state/contests';
import { dateRange, newestFirst } from './date-range';

/** The player's results, the leaderboard, a contest's standings and the opponents' points. */
export function resultRoutes(api: Endpoints, ctx: SandboxContext): void {
  api.signedIn('allResults', 'GET', ({ query }, p) => {
    const inRange = dateRange(query);
    const list = newestFirst(p.results.filter((r) => inRange(r.date)));
    return { error: false, data: list.map(({ winnings: _w, points: _p, ...result }) => result) };
  });

  api.signedIn('winningResults', 'GET', ({ query }) => {
    const all = query['all'] === 'true';
    // With all=true the dates are not read at all, so they may be missing.
    const inRange = all ? () => true : dateRange(query);
    const board = ctx.state.players
      .map((player) => {
        // A player without a win in the range gets money 0 and an empty date here, and the filter
        // below drops that entry.
        const wins = player.results.filter((r) => r.winnings > 0 && inRange(r.date));
        return {
          userId: player.id,
          name: player.name,
          fullImgUrl: player.fullImgUrl,
          money: wins.reduce((sum, r) => sum + r.winnings, 0),
          date: newestFirst(wins)[0]?.date ?? '',
        };
      })
      .filter((e) => e.money > 0)
      .sort((a, b) => b.money - a.money);
    return { error: false, data: board };
  });

  const standings = ({ query }: ApiRequest) => {
    const lines = ctx.state.scoreboards.get(Number(query['contestId']));
    // Only a missing board is refused; an empty one is truthy and gives an empty list.
    if (!lines) refuse('The results of this contest are not declared yet.');
    const roomId = query['roomId'];
    // Query values are text, so the room id is compared as text; without one, the lines of every
    // room are returned.
    return lines.filter((l) => !roomId || String(l.roomId) === roomId);
  };

  api.signedIn('allScores', 'GET', (req) => ({
    error: false,
    data: standings(req).map(({ roomId: _r, ...line }) => line),
  }));

  api.signedIn('opponentPoints', 'GET', (req) => {
    const contestId = Number(req.query['contestId']);
    const runs = ctx.state.runs.filter((r) => r.contestId === contestId);
    if (!runs.length)
      return { error: false, data: standings(req).map((l) => ({ userId: l.userId, points: l.points })) };
    const phase = ctx.phase();
    // One phase is read for the whole reply, so all the runs are scored at the same moment.
    return { error: false, data: runs.map((r) => ({ userId: r.playerId, points: pointsNow(r, phase) })) };
  });
}
