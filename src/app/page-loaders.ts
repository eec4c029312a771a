/*
 * Maps screen names to functions that fetch the screen's class, and binds them all to
 * PAGE_LOADER_TABLE, where PageRegistry looks them up. A loader runs when the registry is first
 * asked for its name; the class it gives is then cached there, so later openings skip the loader.
 * The tables are kept apart by who may open a screen: registered names are open to notifications
 * and banners, the others to the app's own code. providePageLoaders merges them into one flat
 * table keyed by string.
 */
import type { Provider } from '@angular/core';
import type { ScreenLoader } from '../platform/screen/screen-types';
// The two screens of a first start come with the app's first script: every
// first start shows both at once, and as chunks of their own they would cost
// it two more round trips before anything can be tapped. Every other screen
// loads with its first use.
import { ChooseLanguagePage } from '../pages/start/choose-language/choose-language.page';
import { WelcomePage } from '../pages/start/welcome/welcome.page';
import { PAGE_LOADER_TABLE, type PageName, type UNREGISTERED_SCREEN_NAMES } from './page-registry';

/** Lazy loaders of the screens. A registered name without a loader opens nothing (the registry logs it). */
export const PAGE_LOADERS: Partial<Record<PageName, ScreenLoader>> = {
  // The import path is a literal so that the bundler can split the page into a chunk, and then()
  // picks the class out of the loaded module. If the chunk fails to load, the promise rejects
  // before PageRegistry stores anything, so the next opening calls the loader again.
  LoginPage: () => import('../pages/start/login/login.page').then((m) => m.LoginPage),
  SignupPage: () => import('../pages/start/signup/signup.page').then((m) => m.SignupPage),
  TabsPage: () => import('../pages/start/tabs/tabs.page').then((m) => m.TabsPage),
  // The static import above already holds this class, so async just wraps it in a promise like
  // those of the other loaders. Changing this to import() alone would not move the page out of the
  // first script while the static import stays.
  WelcomePage: async () => WelcomePage,
  OtpPage: () => import('../pages/start/otp/otp.page').then((m) => m.OtpPage),
  // A part of a screen rather than a screen, yet a registered name. The registry would load it
  // like any other, so refusing to open it is the job of the notification routing.
  TimerComponent: () => import('../components/timer/timer.component').then((m) => m.TimerComponent),
  // The same page is also game 1 below. PageRegistry caches it separately under "ArithmeticPage"
  // and "game:1", but both imports resolve to one module and so to the same class.
  ArithmeticPage: () => import('../pages/games/arithmetic/arithmetic.page').then((m) => m.ArithmeticPage),
  ChooseLanguagePage: async () => ChooseLanguagePage,
  // The order of the entries has no effect, since the registry looks them up by key.
  VersionPage: () => import('../pages/start/version/version.page').then((m) => m.VersionPage),
  QuickCheckPage: () => import('../pages/start/quick-check/quick-check.page').then((m) => m.QuickCheckPage),
  LockDownPage: () => import('../pages/start/lock-down/lock-down.page').then((m) => m.LockDownPage),
  OpenWebPage: () => import('../pages/start/open-web/open-web.page').then((m) => m.OpenWebPage),
  GamesPage: () => import('../pages/lobby/games/games.page').then((m) => m.GamesPage),
  TablesPage: () => import('../pages/lobby/tables/tables.page').then((m) => m.TablesPage),
  EnrollPage: () => import('../pages/lobby/enroll/enroll.page').then((m) => m.EnrollPage),
  BonanzaPage: () => import('../pages/lobby/bonanza/bonanza.page').then((m) => m.BonanzaPage),
  ChallengePage: () => import('../pages/lobby/challenge/challenge.page').then((m) => m.ChallengePage),
  RulesPage: () => import('../pages/lobby/rules/rules.page').then((m) => m.RulesPage),
  OpenAboutPage: () => import('../pages/lobby/open-about/open-about.page').then((m) => m.OpenAboutPage),
  ResultsPage: () => import('../pages/results/results/results.page').then((m) => m.ResultsPage),
  ScorecardPage: () => import('../pages/results/scorecard/scorecard.page').then((m) => m.ScorecardPage),
  // A key must be one of PAGE_NAMES, otherwise this object does not compile. A new screen
  // therefore needs its name in that list as well as a loader here; with the name alone it counts
  // as registered, but load() logs "Screen not available" and returns undefined.
  ContestWinnerPage: () =>
    import('../pages/results/contest-winner/contest-winner.page').then((m) => m.ContestWinnerPage),
  WinnersPage: () => import('../pages/results/winners/winners.page').then((m) => m.WinnersPage),
  PointsPage: () => import('../pages/results/points/points.page').then((m) => m.PointsPage),
  PointsHistoryPage: () =>
    import('../pages/results/points-history/points-history.page').then((m) => m.PointsHistoryPage),
  SinglePointsPage: () => import('../pages/results/single-points/single-points.page').then((m) => m.SinglePointsPage),
  PointsSummaryPage: () =>
    import('../pages/results/points-summary/points-summary.page').then((m) => m.PointsSummaryPage),
  WinningsPage: () => import('../pages/results/winnings/winnings.page').then((m) => m.WinningsPage),
  SingleWinningsPage: () =>
    import('../pages/results/single-winnings/single-winnings.page').then((m) => m.SingleWinningsPage),
  // Unlike TimerComponent, this component does open as a screen of its own when a notification or
  // banner names it.
  DatepickerComponent: () => import('../components/datepicker/datepicker.component').then((m) => m.DatepickerComponent),
  ModalDatepickerPage: () =>
    import('../pages/core/modal-datepicker/modal-datepicker.page').then((m) => m.ModalDatepickerPage),
  TutorialPage: () => import('../pages/start/tutorial/tutorial.page').then((m) => m.TutorialPage),
  TutorialVideoPage: () => import('../pages/start/tutorial-video/tutorial-video.page').then((m) => m.TutorialVideoPage),
  ListMasterPage: () => import('../pages/core/list-master/list-master.page').then((m) => m.ListMasterPage),
  MenuPage: () => import('../pages/core/menu/menu.page').then((m) => m.MenuPage),
  NotificationsPage: () => import('../pages/core/notifications/notifications.page').then((m) => m.NotificationsPage),
  MoneyPage: () => import('../pages/wallet/money/money.page').then((m) => m.MoneyPage),
  CouponCodePage: () => import('../pages/wallet/coupon-code/coupon-code.page').then((m) => m.CouponCodePage),
  AddMoneyPage: () => import('../pages/wallet/add-money/add-money.page').then((m) => m.AddMoneyPage),
  SingleContestPage: () => import('../pages/lobby/single-contest/single-contest.page').then((m) => m.SingleContestPage),
  FoundResultPage: () => import('../pages/lobby/found-result/found-result.page').then((m) => m.FoundResultPage),
  FaqPage: () => import('../pages/support/faq/faq.page').then((m) => m.FaqPage),
  DisclaimerPage: () => import('../pages/support/disclaimer/disclaimer.page').then((m) => m.DisclaimerPage),
  ContactPage: () => import('../pages/support/contact/contact.page').then((m) => m.ContactPage),
  AboutPage: () => import('../pages/support/about/about.page').then((m) => m.AboutPage),
  ReferralPage: () => import('../pages/account/referral/referral.page').then((m) => m.ReferralPage),
  EarnMorePage: () => import('../pages/account/earn-more/earn-more.page').then((m) => m.EarnMorePage),
  MoneyHistoryPage: () => import('../pages/wallet/money-history/money-history.page').then((m) => m.MoneyHistoryPage),
  MoneySummaryPage: () => import('../pages/wallet/money-summary/money-summary.page').then((m) => m.MoneySummaryPage),
  TransferRequestsPage: () =>
    import('../pages/wallet/transfer-requests/transfer-requests.page').then((m) => m.TransferRequestsPage),
  BankTransferRequestPage: () =>
    import('../pages/wallet/bank-transfer-request/bank-transfer-request.page').then((m) => m.BankTransferRequestPage),
  FriendTransferPage: () =>
    import('../pages/wallet/friend-transfer/friend-transfer.page').then((m) => m.FriendTransferPage),
  LivesPage: () => import('../pages/wallet/lives/lives.page').then((m) => m.LivesPage),
  SettingsPage: () => import('../pages/account/settings/settings.page').then((m) => m.SettingsPage),
  EditProfilePage: () => import('../pages/account/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  VerificationPage: () =>
    import('../pages/verification/verification/verification.page').then((m) => m.VerificationPage),
  ChooseAccountPage: () =>
    import('../pages/verification/choose-account/choose-account.page').then((m) => m.ChooseAccountPage),
  AccountDetailsPage: () =>
    import('../pages/verification/account-details/account-details.page').then((m) => m.AccountDetailsPage),
  AddressDetailsPage: () =>
    import('../pages/verification/address-details/address-details.page').then((m) => m.AddressDetailsPage),
  PanCardPage: () => import('../pages/verification/pan-card/pan-card.page').then((m) => m.PanCardPage),
  TransferAccountPage: () =>
    import('../pages/wallet/transfer-account/transfer-account.page').then((m) => m.TransferAccountPage),
};

/** Screens the app opens by name that notifications cannot open (not registered names). */
export const UNREGISTERED_SCREEN_LOADERS = {
  // The satisfies clause makes a loader compulsory for each name in UNREGISTERED_SCREEN_NAMES,
  // where the Partial type of PAGE_LOADERS lets one be absent. PageNavigation can open this name,
  // but NotificationOpener checks PAGE_NAMES first and answers "Not a registered page:
  // PlayStorePage", although the merged table holds the loader.
  PlayStorePage: () => import('../pages/start/unavailable/unavailable.page').then((m) => m.PlayStorePage),
} satisfies Record<(typeof UNREGISTERED_SCREEN_NAMES)[number], ScreenLoader>;

/** The game screens the root pushes by game number (not registered names). */
export const GAME_SCREEN_LOADERS: Partial<Record<1 | 2 | 3, ScreenLoader>> = {
  1: () => import('../pages/games/arithmetic/arithmetic.page').then((m) => m.ArithmeticPage),
  // This page and the next are not in PAGE_NAMES, so no notification can start these games by
  // name; they are reached through "game:2" and "game:3".
  2: () => import('../pages/games/bubbles/bubbles.page').then((m) => m.BubblesPage),
  3: () => import('../pages/games/order/order.page').then((m) => m.OrderPage),
};

/** The app's screens, registered and not, with the game screens under "game:<number>". */
export function providePageLoaders(): Provider {
  // Building the table downloads nothing, because it holds functions that have not been called.
  // load('game:2') finds the key "game:2", imports the bubbles page and caches its class under
  // that key. A further game needs its number in the key type of GAME_SCREEN_LOADERS and a line
  // here; without the line the registry treats it as not built. Without this provider the token
  // falls back to an empty table and no screen loads.
  return {
    provide: PAGE_LOADER_TABLE,
    useValue: {
      ...PAGE_LOADERS,
      ...UNREGISTERED_SCREEN_LOADERS,
      'game:1': GAME_SCREEN_LOADERS[1],
      'game:2': GAME_SCREEN_LOADERS[2],
      'game:3': GAME_SCREEN_LOADERS[3],
    },
  };
}
