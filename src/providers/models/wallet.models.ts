import type { ServerReply } from '../server-reply';
import type { Id } from './common.models';

/** Amounts are rupees as the server sends them; screens parse them. */
export type Rupees = number | string;

export interface TotalReply extends ServerReply<never> {
  total?: number | string;
}

export interface TotalLivesReply extends TotalReply {
  /** Offer price in rupees (as text) to the lives it gives. */
  configuration?: Record<string, number>;
}

export interface LivesAndMoneyReply extends ServerReply<never> {
  totallives?: number;
  totalmoney?: Rupees;
}

export interface PaymentOrderReply extends ServerReply<never> {
  id?: string | number;
}

export interface TransferRequestReply extends ServerReply<never> {
  success?: string;
}

export interface MoneyHistoryEntry {
  money: Rupees;
  date: string;
  /** 1 a contest movement, 5 one with platform fees; others are labelled by type_str. */
  type: number;
  type_str: string;
  transactionId: string;
  contestId?: Id;
  gameId?: Id;
  livegameId?: Id;
  contestName?: string;
  contestMoney?: Rupees;
  transferredFrom?: unknown;
  transferredTo?: unknown;
  name?: string;
  phone?: string;
  platformCharges?: Rupees;
}

export interface TransferRequestEntry {
  id: Id;
  amount: Rupees;
  /** 1 to 5; only 1 can be cancelled. */
  type: number;
  type_str: string;
  toType: string;
  createdAt: string;
  report_text: string;
}

/** `data` of a cancelled request: its new status. */
export type CancelledRequest = Pick<TransferRequestEntry, 'type' | 'type_str' | 'report_text'>;
