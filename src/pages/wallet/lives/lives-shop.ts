import { computed, signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import {
  InFlight,
  serverText,
  type MoneyReplies,
  type ScreenLoading,
  type AlertButtonSpec,
  type ShowAlert,
  type ShowToast,
} from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { Token, TotalLivesReply, TotalReply } from '../../../providers/models';
import { parseAmount, parseSignedAmount, rupeesText, shownMoney, type Paise } from '../../../providers/money/paise';
import type { ServerReply } from '../../../providers/server-reply';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { WalletLoading } from '../shared/wallet-deps';

export const BALANCE_FALLBACK = 'We could not read your wallet balance, Please try again!';
export const ADD_MONEY_TOAST = 'Add money to your wallet.';
export const LIVES_FALLBACK = 'We could not load your lives, Please try again!';
export const PURCHASE_FALLBACK = 'We could not buy these lives, Please try again!';

/** One lives offer: a price in rupees (the configuration's key, read once as paise) and the lives it gives. */
export interface LivesOffer {
  money: string;
  price: Paise;
  value: number;
}

export interface LivesShopDeps {
  money: Pick<MoneyProvider, 'getTotalLives' | 'getTotalMoney' | 'callLivesPurchaseOrder'>;
  user: Pick<UserProvider, 'getUserToken'>;
  loading: WalletLoading & Pick<ScreenLoading, 'showLoading'>;
  /** Tells a reply that comes after the screen has closed. */
  moneyReplies: Pick<MoneyReplies, 'reply' | 'screenClosed'>;
  sounds: Pick<Sounds, 'play' | 'restart'>;
  /** Shown rounded; resolves with the text of the button tapped (null otherwise). */
  alert: ShowAlert;
  toast: ShowToast;
  pages: Pick<PageNavigation, 'push'>;
  /** The run's lives, set after a purchase. */
  userState: Pick<UserState, 'lives'>;
}

/** A count of lives as a whole number: "3" and 3 alike; anything else is 0. */
export function wholeLives(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : 0;
}

/**
 * The offers of a configuration: whole-number prices in ascending order, then the other prices as they came.
 * A key that is no price is no offer: it is neither shown nor sold.
 */
export function livesOffers(configuration: unknown): LivesOffer[] {
  if (!configuration || typeof configuration !== 'object' || Array.isArray(configuration)) return [];
  const entries = Object.entries(configuration as Record<string, unknown>);
  const whole = (key: string) => /^\d+$/.test(key);
  const sorted = [
    ...entries.filter(([k]) => whole(k)).sort(([a], [b]) => Number(a) - Number(b)),
    ...entries.filter(([k]) => !whole(k)),
  ];
  const offers: LivesOffer[] = [];
  for (const [money, value] of sorted) {
    const price = parseAmount(money);
    if (price !== null) offers.push({ money, price, value: wholeLives(value) });
  }
  return offers;
}

/** Buying lives for wallet money: the offers, the balance check and the purchase, one at a time. */
export class LivesShop {
  readonly lives = signal(0);
  readonly offers = signal<LivesOffer[]>([]);
  /** The chosen offer's price; '' while none is chosen. */
  readonly num = signal('');
  readonly singleLives = signal(0);
  readonly buying = new InFlight();
  readonly canBuy = computed(() => this.chosen() !== undefined && !this.buying.busy());
  private token: Token = null;

  constructor(private readonly deps: LivesShopDeps) {}

  /** "You currently have 3 lives." */
  readonly livesLine = computed(() => `You currently have ${this.lives()} ${this.lives() === 1 ? 'life' : 'lives'}.`);

  /** The chosen offer, when its price is on offer. */
  readonly chosen = computed(() => {
    const offer = this.offers().find((o) => o.money === this.num());
    return offer ? { offer, price: offer.price } : undefined;
  });

  /** Each entry: the lives and offers afresh; the chosen price stays if it is still offered. */
  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    this.token = await deps.user.getUserToken();
    deps.loading.presentLoadingDefault();
    let reply: TotalLivesReply;
    try {
      reply = await deps.money.getTotalLives(this.token);
    } catch {
      return; // the spinner stays; the loading watchdog closes the screen
    }
    deps.loading.removeLoading();
    if (reply.error) {
      await this.say('Error', serverText(reply.reason, LIVES_FALLBACK));
      return;
    }
    this.lives.set(wholeLives(reply.total));
    this.offers.set(livesOffers(reply.configuration));
    if (!this.chosen()) this.num.set('');
  }

  updateMoney(price: string): void {
    this.deps.sounds.play('click');
    this.num.set(price);
  }

  /** "Buy": asks, then checks the balance and buys or sends the player to add money. */
  confirmBuy(): Promise<void> {
    return this.buying.run(() => this.buy()).then(() => undefined);
  }

  /** The shop's rounded alert; one "Ok" unless it asks. */
  private say(title: string, message: string, buttons: AlertButtonSpec[] = [{ text: 'Ok' }]): Promise<string | null> {
    return this.deps.alert({ title, message, buttons, cssClass: 'roundAlert' });
  }

  private async buy(): Promise<void> {
    const { deps } = this;
    const chosen = this.chosen();
    if (!chosen) return;
    deps.sounds.play('click');
    const answer = await this.say(
      'Are you sure?',
      `${shownMoney(chosen.price)} will be deducted from your Quorvani wallet.`,
      [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    );
    if (answer === null) return;
    deps.sounds.play('click');
    if (answer !== 'Yes') return;
    await this.addMoney(chosen.offer, chosen.price);
  }

  private async addMoney(offer: LivesOffer, price: Paise): Promise<void> {
    const { deps } = this;
    deps.sounds.play('click');
    deps.loading.presentLoadingDefault();
    let reply: TotalReply;
    try {
      reply = await deps.money.getTotalMoney(this.token);
    } catch {
      return;
    }
    // Answered after the watchdog closed the screen: the player was told the servers could not be reached,
    // so nothing is bought, and nothing opens, behind their back.
    if (deps.moneyReplies.screenClosed()) {
      deps.loading.removeLoading();
      return;
    }
    if (reply.error) {
      deps.loading.removeLoading();
      await this.say('Error', serverText(reply.reason, BALANCE_FALLBACK));
      return;
    }
    const balance = parseSignedAmount(reply.total);
    if (balance === null) {
      deps.loading.removeLoading();
      await this.say('Error', BALANCE_FALLBACK);
      return;
    }
    if (balance >= price) {
      await this.purchaseLives(offer, price);
      return;
    }
    deps.loading.removeLoading();
    deps.toast({ message: ADD_MONEY_TOAST, duration: 3000, closeText: 'Ok' });
    await deps.pages.push('AddMoneyPage', { money: reply.total, token: this.token });
  }

  private async purchaseLives(offer: LivesOffer, price: Paise): Promise<void> {
    const { deps } = this;
    if (!deps.loading.showLoading) deps.loading.presentLoadingDefault();
    const done = `Successfully acquired ${offer.value} lives!`;
    let reply: ServerReply | undefined;
    try {
      reply = await deps.moneyReplies.reply(deps.money.callLivesPurchaseOrder(this.token, rupeesText(price)), {
        success: () => done,
        refused: PURCHASE_FALLBACK,
      });
    } catch {
      return;
    }
    if (!reply) return;
    deps.loading.removeLoading();
    if (reply.error) {
      await this.say('Error', serverText(reply.reason, PURCHASE_FALLBACK));
      return;
    }
    deps.sounds.restart('coin');
    this.singleLives.set(offer.value);
    this.lives.set(this.lives() + offer.value);
    deps.userState.lives = this.lives();
    await this.say('Success', done);
  }
}
