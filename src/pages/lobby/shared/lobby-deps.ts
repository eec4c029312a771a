import type { PageNavigation } from '../../../app/page-navigation';
import type { AppEventsLogger } from '../../../platform/analytics/analytics';
import type { InAppBrowser, SystemBrowser } from '../../../platform/browser/browsers';
import type { Clock } from '../../../platform/clock';
import type { EventBus } from '../../../platform/event-bus';
import type { MediaPlayer } from '../../../platform/media/media-player';
import type { MoneyReplies, ScreenContext, ScreenLoading, ScreenMessages } from '../../../platform/screen';
import type { ServerToast } from '../../../platform/screen/server-toast';
import type { SocialShare } from '../../../platform/share/social-share';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { ContestsProvider } from '../../../providers/contests.provider';
import type { MoneyProvider } from '../../../providers/money.provider';
import type { RulesProvider } from '../../../providers/rules.provider';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';

/**
 * Everything a lobby screen's rules may ask for: the providers themselves and
 * the screen's own framework pieces. A rule class names the slice it uses
 * (`Pick<...>` of these, or the one kind of a kind-typed request); pages pass
 * `injectLobbyDeps()`, tests fakes of the slice.
 */
export interface LobbyDeps extends ScreenMessages {
  user: UserProvider;
  contests: ContestsProvider;
  money: MoneyProvider;
  rules: RulesProvider;
  userState: UserState;
  screen: ScreenContext;
  loading: ScreenLoading;
  pages: PageNavigation;
  sounds: Sounds;
  bus: EventBus;
  clock: Clock;
  shares: SocialShare;
  appEvents: AppEventsLogger;
  media: MediaPlayer;
  inApp: InAppBrowser;
  system: SystemBrowser;
  serverToast: ServerToast;
  /** Tells a reply that comes after its screen has closed. */
  moneyReplies: MoneyReplies;
}

/** The sounds a lobby screen plays. */
export type LobbySounds = Pick<Sounds, 'play' | 'stop' | 'setVolume'>;

/** The spinner as the lobby rules drive it. */
export type LobbyLoading = Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;

/** The bus as the lobby rules use it: `replace` installs the only handler of a topic. */
export type LobbyBus = Pick<EventBus, 'replace' | 'publish'>;

/** The game the lobby offers. */
export const LOBBY_GAME_ID = 3;

/** Joining-phase and gaming-phase colours of every lobby countdown. */
export const PHASE_COLOURS = { joining: 'rgb(0, 140, 47)', gaming: 'rgb(203, 0, 0)' } as const;
