/*
 * Fetches the rule items of one game with a GET request carrying the token and the game's id;
 * nothing is cached, so each call asks the server again.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { RuleItem, Token, WireValue } from './models';

/** The rules of a game. */
@Injectable({ providedIn: 'root' })
export class RulesProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  loadRules(token: Token, gameId: WireValue): Promise<ServerReply<RuleItem[]>> {
    return this.server.get(withToken(this.api.allAboutContest, token, [['gameId', gameId]]));
  }
}
