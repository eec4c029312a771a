/*
 * Asks the server for one contest's standings or for the opponents' points, each with a single
 * GET, and returns the reply envelope as the HTTP layer delivers it. Both requests share one query
 * builder and differ only in endpoint and payload type.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { optional, withToken, type Param } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { PlayerPoints, ScoreEntry, Token, WireValue } from './models';

/** The standings of one contest and the opponents' points. */
@Injectable({ providedIn: 'root' })
export class ScoresProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getScores(
    token: Token,
    contestId: WireValue,
    gameId: WireValue,
    livegameId: WireValue,
    roomId?: WireValue,
  ): Promise<ServerReply<ScoreEntry[]>> {
    return this.server.get(withToken(this.api.allScores, token, contestQuery(contestId, gameId, livegameId, roomId)));
  }

  getOpponentPoints(
    token: Token,
    contestId: WireValue,
    gameId: WireValue,
    livegameId: WireValue,
    roomId?: WireValue,
  ): Promise<ServerReply<PlayerPoints[]>> {
    return this.server.get(
      withToken(this.api.opponentPoints, token, contestQuery(contestId, gameId, livegameId, roomId)),
    );
  }
}

function contestQuery(contestId: WireValue, gameId: WireValue, livegameId: WireValue, roomId: WireValue): Param[] {
  // The order here is the order in the query: 15, 3, 99 and "r7" give
  // contestId=15&gameId=3&livegameId=99&roomId=r7, while a roomId of 0 adds no pair.
  return [['contestId', contestId], ['gameId', gameId], ['livegameId', livegameId], ...optional('roomId', roomId)];
}
