import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { Clock } from '../../../platform/clock';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { DateRange } from '../../../providers/date-range';
import type { MoneyHistoryEntry, Token } from '../../../providers/models';
import { parseSignedAmount, shownMoney, type Paise } from '../../../providers/money/paise';
import { formatServerDate, SERVER_DATE_FORMATS } from '../../../providers/server-date';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { ServerReply } from '../../../providers/server-reply';
import type { UserProvider } from '../../../providers/user.provider';
import type { WalletLoading } from '../shared/wallet-deps';
import { localDayText } from '../../../components/date-range/local-day';

/** One passbook row: the entry (its `date` now the display text) and how it shows. */
export interface PassbookRow {
  entry: MoneyHistoryEntry;
  /** Money into the wallet: the credit style and the money-in picture. */
  credit: boolean;
  /** The amount without its sign, as shown. */
  amount: string;
  /** An amount of 0 is not listed (it still counts for the automatic opening). */
  hidden: boolean;
}

export interface PassbookParams {
  contestId?: unknown;
  gameId?: unknown;
  livegameId?: unknown;
}

export interface PassbookDeps {
  money: Pick<MoneyProvider, 'getAllMoney'>;
  user: Pick<UserProvider, 'getUserToken'>;
  loading: WalletLoading;
  sounds: Pick<Sounds, 'play'>;
  screen: Pick<ScreenContext, 'errorAlert'>;
  pages: Pick<PageNavigation, 'push'>;
  clock: Pick<Clock, 'now'>;
}

/** A credit: an amount above 0. */
export function isCredit(amount: unknown): boolean {
  const paise = parseSignedAmount(amount);
  return paise !== null && paise > 0;
}

/** The amount without its sign, as shown ("-50" shows "₹50"); the glyph alone for what is no amount. */
export function returnPositive(amount: unknown): string {
  const paise = parseSignedAmount(amount);
  return shownMoney(paise === null ? null : (Math.abs(paise) as Paise));
}

/** The rules of the passbook: the range, the list of one load, and the entry it opens by itself. */
export class Passbook {
  readonly range = signal<DateRange>({ from: '', to: '' });
  readonly rows = signal<PassbookRow[]>([]);
  /** The last day the pickers offer: tomorrow, the default end. */
  readonly lastDay = signal('');
  /** The stored sign-in token, read at each load. */
  private token: Token = null;

  constructor(
    private readonly params: PassbookParams,
    private readonly deps: PassbookDeps,
  ) {}

  /** Once, when the screen is created: the default range (four days back to tomorrow) and the first load. */
  start(): Promise<void> {
    this.deps.loading.hearRemoveLoading('close');
    const now = new Date(this.deps.clock.now());
    this.range.set({ from: localDayText(now, -4), to: localDayText(now, 1) });
    this.lastDay.set(localDayText(now, 1));
    return this.loadMoney();
  }

  setFrom(day: string): void {
    this.range.update((r) => ({ ...r, from: day }));
  }

  setTo(day: string): void {
    this.range.update((r) => ({ ...r, to: day }));
  }

  /** "View results". */
  loadFullMoney(): Promise<void> {
    this.deps.sounds.play('click');
    return this.loadMoney();
  }

  async loadMoney(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<MoneyHistoryEntry[]>;
    try {
      this.token = await deps.user.getUserToken();
      reply = await deps.money.getAllMoney(this.token, this.range());
    } catch {
      return; // the spinner stays; the loading watchdog closes the screen
    }
    deps.loading.removeLoading();
    if (reply.error) {
      await deps.screen.errorAlert(reply.reason);
      return;
    }
    const entries = Array.isArray(reply.data) ? reply.data : [];
    const rows = entries.map((entry) => toRow(entry));
    this.rows.set(rows);
    const match = this.contestEntry(rows);
    if (match) await this.goToSingleRupees(match.entry);
  }

  /** Opens an entry's details with the sign-in token added. */
  async goToSingleRupees(entry: MoneyHistoryEntry): Promise<void> {
    this.deps.sounds.play('click');
    await this.deps.pages.push('MoneySummaryPage', { ...entry, token: this.token });
  }

  /** The first entry of the contest named by the parameters, when all three ids are given. */
  private contestEntry(rows: PassbookRow[]): PassbookRow | undefined {
    const { contestId, gameId, livegameId } = this.params;
    const given = [contestId, gameId, livegameId];
    if (given.some((id) => id === undefined || id === null || id === '')) return undefined;
    const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
    return rows.find(
      ({ entry }) =>
        same(entry.contestId, contestId) && same(entry.gameId, gameId) && same(entry.livegameId, livegameId),
    );
  }
}

function toRow(entry: MoneyHistoryEntry): PassbookRow {
  const paise = parseSignedAmount(entry.money);
  const shown: MoneyHistoryEntry = { ...entry, date: formatServerDate(entry.date, SERVER_DATE_FORMATS.list) };
  return { entry: shown, credit: isCredit(entry.money), amount: returnPositive(entry.money), hidden: paise === 0 };
}
