/*
 * Fetches contest results and leaderboard entries for a date range, both as GET requests built
 * from the same range parameters. Replies go back to the caller as they arrive.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { dateRangeParams, type DateRange } from './date-range';
import { ServerHttp } from './http/server-http';
import { withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { ContestResult, LeaderboardEntry, Token, WireValue } from './models';

/** The player's results of a range and the leaderboard. */
@Injectable({ providedIn: 'root' })
export class ResultsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getResults(token: Token, range: DateRange): Promise<ServerReply<ContestResult[]>> {
    return this.server.get(withToken(this.api.allResults, token, dateRangeParams(range)));
  }

  /** `all`: "true" for the all-time board, "false" for this week. */
  getWinningResults(token: Token, range: DateRange, all: WireValue): Promise<ServerReply<LeaderboardEntry[]>> {
    // `all` is added after the range parameters, so the range is sent even when the all-time board
    // is asked for.
    return this.server.get(withToken(this.api.winningResults, token, [...dateRangeParams(range), ['all', all]]));
  }
}
