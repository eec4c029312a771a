/*
 * Fetches points data with token-bearing GET requests, passing the server's reply through
 * untouched. The history is narrowed by a date range, the contest lookup by three ids, and the
 * total by nothing but the token.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { dateRangeParams, type DateRange } from './date-range';
import { ServerHttp } from './http/server-http';
import { withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { ContestPointsEntry, PointsEntry, Token, TotalReply, WireValue } from './models';

/** The points total, the points history of a range and the points of one contest. */
@Injectable({ providedIn: 'root' })
export class PointsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getTotalPoints(token: Token): Promise<TotalReply> {
    return this.server.get(withToken(this.api.totalPoints, token));
  }

  getAllPoints(token: Token, range: DateRange): Promise<ServerReply<PointsEntry[]>> {
    return this.server.get(withToken(this.api.allPoints, token, dateRangeParams(range)));
  }

  /**
   * The three ids share one type, so swapping two arguments still compiles; keep the order
   * contestId, gameId, livegameId at call sites.
   */
  getContestPoints(
    token: Token,
    contestId: WireValue,
    gameId: WireValue,
    livegameId: WireValue,
  ): Promise<ServerReply<ContestPointsEntry[]>> {
    return this.server.get(
      withToken(this.api.contestPoints, token, [
        ['contestId', contestId],
        ['gameId', gameId],
        ['livegameId', livegameId],
      ]),
    );
  }
}
