import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ScreenLoader, ScreenParams, ScreenType } from '../platform/screen/screen-types';

/** The names that notifications and banner slides may open, in registry order. */
export const PAGE_NAMES = [
  'ListMasterPage',
  'LoginPage',
  'MenuPage',
  'SettingsPage',
  'SignupPage',
  'TabsPage',
  'TutorialPage',
  'WelcomePage',
  'EditProfilePage',
  'ContactPage',
  'FaqPage',
  'DisclaimerPage',
  'OtpPage',
  'TimerComponent',
  'TablesPage',
  'BonanzaPage',
  'SingleContestPage',
  'ChooseAccountPage',
  'ArithmeticPage',
  'NotificationsPage',
  'PointsPage',
  'DatepickerComponent',
  'ModalDatepickerPage',
  'SinglePointsPage',
  'MoneyPage',
  'ScorecardPage',
  'ChooseLanguagePage',
  'AddMoneyPage',
  'CouponCodePage',
  'TransferAccountPage',
  'VerificationPage',
  'PanCardPage',
  'AccountDetailsPage',
  'AddressDetailsPage',
  'ReferralPage',
  'EarnMorePage',
  'AboutPage',
  'ChallengePage',
  'GamesPage',
  'MoneyHistoryPage',
  'PointsHistoryPage',
  'ResultsPage',
  'WinningsPage',
  'EnrollPage',
  'FriendTransferPage',
  'PointsSummaryPage',
  'MoneySummaryPage',
  'VersionPage',
  'BankTransferRequestPage',
  'ContestWinnerPage',
  'OpenAboutPage',
  'TransferRequestsPage',
  'QuickCheckPage',
  'LockDownPage',
  'OpenWebPage',
  'SingleWinningsPage',
  'WinnersPage',
  'RulesPage',
  'LivesPage',
  'TutorialVideoPage',
  'FoundResultPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

/** Screens the app opens by name that notifications cannot open (not registered names). */
export const UNREGISTERED_SCREEN_NAMES = ['PlayStorePage'] as const;

export type ScreenName = PageName | (typeof UNREGISTERED_SCREEN_NAMES)[number];

/**
 * The loader table in force: the app binds its screens' loaders (./page-loaders),
 * tests bind their own; without a binding no screen loads.
 */
export const PAGE_LOADER_TABLE = new InjectionToken<Partial<Record<string, ScreenLoader>>>('PageLoaderTable', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Loads registered screens by name, once each (game screens under "game:<number>"). */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly loaders = inject(PAGE_LOADER_TABLE);
  private readonly cache = new Map<string, ScreenType>();

  isRegistered(name: unknown): name is PageName {
    return typeof name === 'string' && (PAGE_NAMES as readonly string[]).includes(name);
  }

  /** True when the name has a screen to load (its screen is built). */
  isBuilt(name: string): boolean {
    return this.cache.has(name) || this.loaders[name] !== undefined;
  }

  /** The screen class, or undefined (logged) when the name is unknown or its screen is not built. */
  async load(name: string): Promise<ScreenType | undefined> {
    const cached = this.cache.get(name);
    if (cached) return cached;
    const loader = this.loaders[name];
    if (!loader) {
      console.warn(`Screen not available: ${name}`);
      return undefined;
    }
    const screen = await loader();
    this.cache.set(name, screen);
    return screen;
  }

  /** The class of an already loaded screen (to recognise it on a stack). */
  loaded(name: PageName): ScreenType | undefined {
    return this.cache.get(name);
  }
}

/** What a notification or banner opens: a screen with its parameters, or "WEB". */
export type NotificationTarget = { screen: ScreenType; params: ScreenParams } | { web: true; params: ScreenParams };

/**
 * Parses a notification's parameter text: absent or empty gives {}, text that
 * is not JSON gives undefined (nothing opens), JSON that is not a record gives {}.
 */
export function parseParams(params: unknown): ScreenParams | undefined {
  if (params === undefined || params === null || params === '') return {};
  if (typeof params !== 'string') return typeof params === 'object' ? { ...(params as ScreenParams) } : {};
  try {
    const parsed: unknown = JSON.parse(params);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ScreenParams) : {};
  } catch {
    console.warn('Notification parameters are not JSON');
    return undefined;
  }
}

/** Maps page names of notifications and banners to screens. */
@Injectable({ providedIn: 'root' })
export class NotificationOpener {
  private readonly registry = inject(PageRegistry);

  /** Resolves the target of a name; undefined opens nothing. */
  async openNotification(name: unknown, params: unknown): Promise<NotificationTarget | undefined> {
    if (name === 'WEB') {
      const parsed = parseParams(params);
      return parsed ? { web: true, params: parsed } : undefined;
    }
    if (!this.registry.isRegistered(name)) {
      if (name) console.warn(`Not a registered page: ${String(name)}`);
      return undefined;
    }
    const parsed = parseParams(params);
    if (!parsed) return undefined;
    const screen = await this.registry.load(name);
    return screen ? { screen, params: parsed } : undefined;
  }
}
