import { computed, signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import { orNothing } from '../../../platform/or-nothing';
import type { ScreenContext } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { Id, UserSummary } from '../../../providers/models';
import type { UserProvider } from '../../../providers/user.provider';
import { parseSignedAmount, shownMoney } from '../../../providers/money/paise';
import type { UserState } from '../../../providers/user-state';
import type { PageNavigation } from '../../../app/page-navigation';
import type { AccountLoading } from '../shared/account-deps';

export const DEFAULT_AVATAR = 'assets/svg/ic_account_circle.svg';
/** How long a shown screen keeps the default avatar before it takes the photo of the run. */
export const PHOTO_REFRESH_MS = 2000;

/** The player shown, copied once when the token has been read. */
export interface ProfileInfo {
  id: Id;
  name: string | null;
  phone: string | null;
  fullImgUrl: string;
}

export interface SummaryBox {
  key: 'POINTS' | 'GAMES_PLAYED' | 'GAMES_WON' | 'EARNED';
  /** '' while the value has not arrived. */
  value: string;
  opens: 'ResultsPage' | 'MoneyPage';
}

export interface ProfileScreenDeps {
  user: Pick<UserProvider, 'getUserToken'>;
  contests: Pick<ContestsProvider, 'loadSummary'>;
  userState: Pick<UserState, 'id' | 'userName' | 'phone' | 'fullImgUrl'>;
  loading: AccountLoading;
  screen: Pick<ScreenContext, 'errorAlert'>;
  sounds: Pick<Sounds, 'play'>;
  pages: Pick<PageNavigation, 'push' | 'setRoot'>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/** The name as the header shows it: its first character upper-cased, the rest unchanged. */
export function displayName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The four boxes in their order; a box whose values have not arrived shows no value. */
export function summaryBoxes(summary: Partial<Record<keyof UserSummary, unknown>> | null): SummaryBox[] {
  const s = summary ?? {};
  const won = count(s.won);
  const lost = count(s.lost);
  const earned = parseSignedAmount(s.earned);
  return [
    { key: 'POINTS', value: count(s.points)?.toString() ?? '', opens: 'ResultsPage' },
    // Counts are added as numbers: 3 and "5" make 8.
    { key: 'GAMES_PLAYED', value: won !== null && lost !== null ? String(won + lost) : '', opens: 'ResultsPage' },
    { key: 'GAMES_WON', value: won?.toString() ?? '', opens: 'ResultsPage' },
    { key: 'EARNED', value: earned !== null ? shownMoney(earned) : '', opens: 'MoneyPage' },
  ];
}

function count(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The profile screen: the photo, name and phone of the run, and the game
 * summary from the server, loaded once. Only the photo is renewed each time the
 * screen shows: the default avatar first, the run's photo 2000 ms later.
 */
export class ProfileScreen {
  readonly userInfo = signal<ProfileInfo | null>(null);
  readonly userProfile = signal(DEFAULT_AVATAR);
  private readonly summary = signal<Partial<UserSummary> | null>(null);
  readonly name = computed(() => displayName(this.userInfo()?.name));
  readonly phone = computed(() => this.userInfo()?.phone ?? '');
  readonly boxes = computed(() => summaryBoxes(this.summary()));
  private token: string | null = null;
  private photoTimer: unknown = undefined;

  constructor(private readonly deps: ProfileScreenDeps) {}

  async start(): Promise<void> {
    const { deps } = this;
    deps.loading.presentLoadingDefault();
    const token = await deps.user.getUserToken();
    if (!token) {
      deps.loading.removeLoading();
      void deps.pages.setRoot('LoginPage');
      return;
    }
    this.token = token;
    const s = deps.userState;
    this.userInfo.set({ id: s.id, name: s.userName, phone: s.phone, fullImgUrl: s.fullImgUrl });
    this.userProfile.set(s.fullImgUrl);
    const reply = await orNothing(deps.contests.loadSummary(token));
    if (reply === undefined) return;
    if (reply.error) void deps.screen.errorAlert(reply.reason);
    else this.summary.set(reply.data && typeof reply.data === 'object' ? reply.data : null);
    deps.loading.removeLoading();
  }

  /** Each time the screen is about to show. */
  entering(): void {
    this.cancelPhotoRefresh();
    this.userProfile.set(DEFAULT_AVATAR);
    this.photoTimer = this.deps.clock.setTimeout(() => {
      this.photoTimer = undefined;
      this.userProfile.set(this.deps.userState.fullImgUrl || DEFAULT_AVATAR);
    }, PHOTO_REFRESH_MS);
  }

  /** Leaving (covered or closed): the pending refresh goes with it. */
  leaving(): void {
    this.cancelPhotoRefresh();
  }

  editPersonalInfo(): void {
    this.deps.sounds.play('click');
    void this.deps.pages.push('EditProfilePage', { token: this.token });
  }

  /** Silent. */
  open(box: SummaryBox): void {
    void this.deps.pages.push(box.opens);
  }

  private cancelPhotoRefresh(): void {
    if (this.photoTimer === undefined) return;
    this.deps.clock.clearTimeout(this.photoTimer);
    this.photoTimer = undefined;
  }
}
