/*
 * Fetches the terms and the FAQ: each method adds the caller's token to its endpoint address and
 * returns the server client's promise as it is, so nothing is cached and a failure reaches the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type { InfoItem, Token } from './models';

/** The terms and FAQ lists. */
@Injectable({ providedIn: 'root' })
export class TermsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getTerms(token: Token): Promise<ServerReply<InfoItem[]>> {
    return this.server.get(withToken(this.api.terms, token));
  }

  getFAQ(token: Token): Promise<ServerReply<InfoItem[]>> {
    return this.server.get(withToken(this.api.faq, token));
  }
}
