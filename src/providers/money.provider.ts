/*
 * Turns wallet actions into server requests. The methods share one shape: withToken combines the
 * endpoint with the caller's token, then ServerHttp sends it, as a GET for reads or as a POST with
 * a formBody for changes. Nothing is cached, checked or converted here, and replies are not
 * inspected, so a reply with `error` set resolves normally and a rejected request reaches the
 * caller. PurchaseReports depends on that difference to tell a refusal from an unreachable server.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../app/api-endpoints';
import { dateRangeParams, type DateRange } from './date-range';
import { ServerHttp } from './http/server-http';
import { formBody, withToken } from './http/request-builder';
import type { ServerReply } from './server-reply';
import type {
  CancelledRequest,
  LivesAndMoneyReply,
  MoneyHistoryEntry,
  PaymentOrderReply,
  Token,
  TotalLivesReply,
  TotalReply,
  TransferRequestEntry,
  TransferRequestReply,
  WireValue,
} from './models';

/**
 * Wallet balance, lives, the passbook, coupons, transfers, withdrawal requests,
 * the payment order and purchases. Amounts travel exactly as the caller holds them.
 */
@Injectable({ providedIn: 'root' })
export class MoneyProvider {
  private readonly server = inject(ServerHttp);
  private readonly api = inject(API_ENDPOINTS);

  /** `reason` is shown on success too. */
  applyCoupon(token: Token, coupon: WireValue): Promise<ServerReply> {
    return this.server.post(withToken(this.api.coupon, token), formBody([['coupon', coupon]]));
  }

  /**
   * The reply's `data` carries just the new type, type_str and report_text, so a caller updating a
   * list must merge them into the entry it already holds.
   */
  cancelTransferRequest(token: Token, requestId: WireValue): Promise<ServerReply<CancelledRequest>> {
    return this.server.post(withToken(this.api.cancelRequest, token), formBody([['requestId', requestId]]));
  }

  transferMoney(token: Token, phone: WireValue, amount: WireValue): Promise<ServerReply> {
    return this.server.post(
      withToken(this.api.transfer, token),
      formBody([
        ['phone', phone],
        ['amount', amount],
      ]),
    );
  }

  /**
   * Unlike transferMoney, the reply type declares a `success` text of its own beside the common
   * reply fields.
   */
  transferRequest(token: Token, amount: WireValue, toType: WireValue): Promise<TransferRequestReply> {
    return this.server.post(
      withToken(this.api.transferRequest, token),
      formBody([
        ['amount', amount],
        ['toType', toType],
      ]),
    );
  }

  /** `amount` in rupees. */
  orderIdRequest(token: Token, amount: WireValue): Promise<PaymentOrderReply> {
    return this.server.post(withToken(this.api.generateOrder, token), formBody([['amount', amount]]));
  }

  /** Sends `amount` before `paymentId`, the reverse of the arguments. */
  callPurchaseOrder(token: Token, paymentId: WireValue, amount: WireValue): Promise<ServerReply> {
    // PurchaseReports passes the amount as rupee text, so 1999 paise arrive here as "19.99" and go
    // out unchanged.
    return this.server.post(
      withToken(this.api.purchaseOrder, token),
      formBody([
        ['amount', amount],
        ['paymentId', paymentId],
      ]),
    );
  }

  /** `amount` is the offer's price. */
  callLivesPurchaseOrder(token: Token, amount: WireValue): Promise<ServerReply> {
    return this.server.post(withToken(this.api.livesPurchaseOrder, token), formBody([['amount', amount]]));
  }

  getTotalLives(token: Token): Promise<TotalLivesReply> {
    return this.server.get(withToken(this.api.totalLives, token));
  }

  getTotalLivesAndMoney(token: Token): Promise<LivesAndMoneyReply> {
    return this.server.get(withToken(this.api.totalLivesAndMoney, token));
  }

  loadRequests(token: Token): Promise<ServerReply<TransferRequestEntry[]>> {
    return this.server.get(withToken(this.api.bankRequests, token));
  }

  /**
   * `total` may be a number or text, and may be absent; parseSignedAmount accepts both forms and
   * gives null for undefined.
   */
  getTotalMoney(token: Token): Promise<TotalReply> {
    return this.server.get(withToken(this.api.totalMoney, token));
  }

  getAllMoney(token: Token, range: DateRange): Promise<ServerReply<MoneyHistoryEntry[]>> {
    // The range becomes query parameters through dateRangeParams, the same helper the points and
    // results requests use.
    return this.server.get(withToken(this.api.allMoney, token, dateRangeParams(range)));
  }
}
