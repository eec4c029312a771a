/*
 * Reads the verification states and submits the address and bank forms, adding the caller's token
 * to each request address. Nothing is kept between calls, so a caller that submits a form has to
 * fetch the status again to see its effect.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { ServerHttp } from './http/server-http';
import { formBody, withToken, type Param } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type {
  IndividualVerification,
  Token,
  VerificationFormKind,
  VerificationKind,
  VerificationOverview,
  VerifyAccountStatus,
  WireValue,
} from './models';

/** The withdrawable balance, the verification overview and states, and the address and payout-account forms. */
@Injectable({ providedIn: 'root' })
export class VerificationsProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  getVerificationStatus(token: Token): Promise<ServerReply<VerifyAccountStatus>> {
    return this.server.get(withToken(this.api.verifications, token));
  }

  getVerificationSubmissionStatus(token: Token): Promise<ServerReply<VerificationOverview>> {
    return this.server.get(withToken(this.api.verifyStatus, token));
  }

  /**
   * K ties the reply type to the kind passed in, at compile time only; at run time the kind is
   * just the type parameter of the query.
   */
  getIndividualVerificationStatus<K extends VerificationKind>(
    token: Token,
    type: K,
  ): Promise<ServerReply<IndividualVerification[K]>> {
    return this.server.get(withToken(this.api.verifyIndividual, token, [['type', type]]));
  }

  /** One form field per entry of `fields`, in the record's own order, then `type`. */
  updateVerificationStatus(
    token: Token,
    fields: Readonly<Record<string, WireValue>>,
    type: VerificationFormKind,
  ): Promise<ServerReply> {
    const address = type === 'bank' ? this.api.verifyBank : type === 'address' ? this.api.verifyAddress : undefined;
    // Another kind gives a rejected promise and not a synchronous throw, so callers handle it like
    // a failed request, and nothing is sent.
    if (!address) return Promise.reject(new Error(`No verification form of kind ${String(type)}`));
    const body: Param[] = [...Object.entries(fields), ['type', type]];
    return this.server.post(withToken(address, token), formBody(body));
  }
}
