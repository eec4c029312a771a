import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE, PENDING_PURCHASES } from '../../platform/key-value-store';
import { MoneyProvider } from '../money.provider';
import type { Id, Token } from '../models';
import { UserState } from '../user-state';
import { rupeesText, type Paise } from './paise';

/** A payment the gateway took that the server has not yet acknowledged. */
interface PendingPurchase {
  paymentId: string;
  /** Rupees, as the order had them. */
  amount: string;
  /** The account that paid: only its own sign-in sends the report again. Missing in reports kept before. */
  account?: string;
}

const KEY = PENDING_PURCHASES;

/** The signed-in account as kept with a report; null while it is not known. */
function accountOf(id: Id): string | null {
  return id === 0 || id === '' || id === null || id === undefined ? null : String(id);
}

/**
 * The purchase report of a paid checkout, kept in the device store until the server has answered it,
 * so a paid amount is never left unreported: written before it is sent, sent again at the next start
 * when the server could not be reached (or refused it the first time). The list outlives sign-out; each
 * report goes again only under the sign-in of the account that paid, never with another player's token.
 */
@Injectable({ providedIn: 'root' })
export class PurchaseReports {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly money = inject(MoneyProvider);
  private readonly userState = inject(UserState);
  /** Store updates one after another, so two reports cannot overwrite each other's list. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Records the payment, then reports it; resolves once it is settled, never fails. */
  async report(token: Token, paymentId: string, paise: Paise): Promise<void> {
    const account = accountOf(this.userState.id);
    const purchase: PendingPurchase = { paymentId, amount: rupeesText(paise), ...(account ? { account } : {}) };
    await this.update((list) => [...list.filter((p) => p.paymentId !== paymentId), purchase]);
    const answered = await this.send(token, purchase);
    if (answered === 'accepted') await this.forget(paymentId);
  }

  /** At the start of a signed-in run: every payment the signed-in account made that is still kept goes out again. */
  async resend(token: Token): Promise<void> {
    const account = accountOf(this.userState.id);
    if (!account) return;
    // A report kept before reports named their account was still this account's: sign-out used to
    // clear the store. Named now, so it cannot go out under anyone else's sign-in later.
    await this.update((list) => list.map((p) => (p.account ? p : { ...p, account })));
    const pending = (await this.read()).filter((p) => p.account === account);
    for (const purchase of pending) {
      // The server has answered this one now (taken, or refused a second time): keep it no longer.
      if ((await this.send(token, purchase)) !== 'unreachable') await this.forget(purchase.paymentId);
    }
  }

  private async send(token: Token, purchase: PendingPurchase): Promise<'accepted' | 'refused' | 'unreachable'> {
    try {
      const reply = await this.money.callPurchaseOrder(token, purchase.paymentId, purchase.amount);
      return reply?.error ? 'refused' : 'accepted';
    } catch {
      return 'unreachable';
    }
  }

  private forget(paymentId: string): Promise<void> {
    return this.update((list) => list.filter((p) => p.paymentId !== paymentId));
  }

  private update(change: (list: PendingPurchase[]) => PendingPurchase[]): Promise<void> {
    const next = this.queue.then(async () => {
      const list = change(await this.read());
      await (list.length ? this.store.set(KEY, JSON.stringify(list)) : this.store.remove(KEY));
    });
    this.queue = next.catch(() => undefined);
    return next.catch(() => console.error('Could not keep the purchase report'));
  }

  private async read(): Promise<PendingPurchase[]> {
    let list: unknown;
    try {
      list = JSON.parse((await this.store.get(KEY)) ?? '[]');
    } catch {
      return [];
    }
    return Array.isArray(list)
      ? list.filter(
          (p): p is PendingPurchase =>
            !!p &&
            typeof p === 'object' &&
            typeof p.paymentId === 'string' &&
            typeof p.amount === 'string' &&
            (p.account === undefined || typeof p.account === 'string'),
        )
      : [];
  }
}
