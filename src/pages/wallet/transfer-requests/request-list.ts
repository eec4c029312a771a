import { signal } from '@angular/core';
import { InFlight, serverText, type MoneyReplies, type ScreenContext, type ShowAlert } from '../../../platform/screen';
import type { CancelledRequest, Token, TransferRequestEntry } from '../../../providers/models';
import { formatServerDate, SERVER_DATE_FORMATS } from '../../../providers/server-date';
import type { ServerReply } from '../../../providers/server-reply';
import type { MoneyProvider } from '../../../providers/money.provider';
import { parseSignedAmount, type Paise } from '../../../providers/money/paise';
import type { UserProvider } from '../../../providers/user.provider';
import type { WalletLoading } from '../shared/wallet-deps';

export const CANCEL_FALLBACK = 'We could not cancel this request, Please try again!';
export const CANCELLED = 'Your withdrawal request has been cancelled.';

/** The new status of a cancelled request, when the reply carries one. */
function newStatus(reply: ServerReply<CancelledRequest>): CancelledRequest | null {
  const status = reply.data;
  return status && typeof status === 'object' && status.type !== undefined && status.type !== null ? status : null;
}

/** One request as its card shows it. */
export interface RequestCard {
  entry: TransferRequestEntry & { date: string };
  /** The amount requested; null when the entry's amount cannot be read. */
  amount: Paise | null;
  /** The status picture; none for a code outside 1 to 5. */
  picture: string | undefined;
  /** Only a pending request (status 1) can be cancelled. */
  cancellable: boolean;
}

export interface RequestListDeps {
  money: Pick<MoneyProvider, 'loadRequests' | 'cancelTransferRequest'>;
  user: Pick<UserProvider, 'getUserToken'>;
  loading: WalletLoading;
  /** Tells a reply that comes after the screen has closed. */
  moneyReplies: Pick<MoneyReplies, 'reply'>;
  alert: ShowAlert;
  screen: Pick<ScreenContext, 'errorAlert'>;
}

/** A status code as a number, compared by value (1 and "1" alike); NaN for anything else. */
export function statusCode(type: unknown): number {
  if (typeof type === 'number') return type;
  return typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
}

/** Status code to picture: 5 shares the picture of 4. */
export function statusPicture(type: unknown): string | undefined {
  const code = statusCode(type);
  return [1, 2, 3, 4, 5].includes(code) ? `assets/img/requests/${Math.min(code, 4)}.png` : undefined;
}

function toCard(entry: TransferRequestEntry & { date: string }): RequestCard {
  return {
    entry,
    amount: parseSignedAmount(entry.amount),
    picture: statusPicture(entry.type),
    cancellable: statusCode(entry.type) === 1,
  };
}

/** The withdrawal requests, loaded once, and the cancelling of a pending one, one at a time. */
export class RequestList {
  readonly cards = signal<RequestCard[]>([]);
  readonly cancelling = new InFlight();
  private token: Token = null;

  constructor(private readonly deps: RequestListDeps) {}

  async start(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    this.token = await deps.user.getUserToken();
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<TransferRequestEntry[]>;
    try {
      reply = await deps.money.loadRequests(this.token);
    } catch {
      return; // the spinner stays; the loading watchdog closes the screen
    }
    deps.loading.removeLoading();
    if (reply.error) {
      await deps.screen.errorAlert(reply.reason);
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data : [];
    this.cards.set(list.map((e) => toCard({ ...e, date: formatServerDate(e.createdAt, SERVER_DATE_FORMATS.list) })));
  }

  knowMore(card: RequestCard): Promise<string | null> {
    return this.deps.alert({
      title: `Status: ${card.entry.type_str ?? ''}`,
      message: serverText(card.entry.report_text, ''),
      buttons: [{ text: 'Ok' }],
    });
  }

  cancelRequest(card: RequestCard): Promise<void> {
    return this.cancelling.run(() => this.cancel(card)).then(() => undefined);
  }

  private async cancel(card: RequestCard): Promise<void> {
    const { deps } = this;
    const answer = await deps.alert({
      title: 'Confirm Cancellation',
      message: 'Your transfer request will be cancelled',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    if (answer !== 'Yes') return;
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<CancelledRequest> | undefined;
    try {
      reply = await deps.moneyReplies.reply(deps.money.cancelTransferRequest(this.token, card.entry.id), {
        success: (r) => (newStatus(r) ? CANCELLED : null),
        refused: CANCEL_FALLBACK,
      });
    } catch {
      return; // the spinner stays; the loading watchdog closes the screen
    }
    if (!reply) return;
    deps.loading.removeLoading();
    const status = newStatus(reply);
    // A success without the new status cannot be shown: the card stays as it was.
    if (reply.error || !status) {
      await deps.screen.errorAlert(reply.error ? reply.reason : undefined, CANCEL_FALLBACK);
      return;
    }
    const entry = { ...card.entry, type: status.type, type_str: status.type_str, report_text: status.report_text };
    this.cards.update((cards) => cards.map((c) => (c === card ? toCard(entry) : c)));
  }
}
