/*
 * Fetches the signed-in player's referral data with one GET request; the reply is typed as
 * ReferralInfo itself, not as `data` inside a ServerReply.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { withToken } from './http/request-builder';
import type { ReferralInfo, Token } from './models';

/** The referral information. */
@Injectable({ providedIn: 'root' })
export class ReferralsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getReferrals(token: Token): Promise<ReferralInfo> {
    return this.server.get(withToken(this.api.referrals, token));
  }
}
