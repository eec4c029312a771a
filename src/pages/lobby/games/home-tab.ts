import { signal } from '@angular/core';
import type { PageNavigation } from '../../../app/page-navigation';
import type { PageName } from '../../../app/page-registry';
import type { AppEventsLogger } from '../../../platform/analytics/analytics';
import type { InAppBrowser, SystemBrowser } from '../../../platform/browser/browsers';
import type { Clock } from '../../../platform/clock';
import type { EventBus } from '../../../platform/event-bus';
import type { MediaPlayer } from '../../../platform/media/media-player';
import type { ScreenContext } from '../../../platform/screen';
import type { GameStatus, MarketingBanner, Token } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import type { UserProvider } from '../../../providers/user.provider';
import { isTrueFlag } from '../../../platform/text-flag';
import { PhaseClock } from '../shared/phase-clock';
import { LOBBY_GAME_ID, type LobbySounds } from '../shared/lobby-deps';

export type StatusReply = ServerReply<GameStatus>;

/** Where the last game-status reply is kept for the run, and when it arrived. */
export interface KeptStatus {
  status: StatusReply | null;
  statusReceivedAt: number | null;
}

export interface HomeTabDeps {
  user: Pick<UserProvider, 'getUserToken' | 'getMarketingBanners'>;
  /** The phase, or with type 3 whether a bumper runs. */
  contests: { gameStatus(token: Token, gameId: number, type?: 3): Promise<ServerReply<unknown>> };
  userState: KeptStatus;
  bus: Pick<EventBus, 'publish'>;
  sounds: LobbySounds;
  appEvents: Pick<AppEventsLogger, 'logEvent'>;
  media: Pick<MediaPlayer, 'playVideo'>;
  inApp: Pick<InAppBrowser, 'open'>;
  system: Pick<SystemBrowser, 'open'>;
  pages: Pick<PageNavigation, 'push'>;
  /** The tab's stack, announced before every navigation. */
  screen: Pick<ScreenContext, 'stack'>;
  clock: Clock;
}

/** The six tiles, in screen order: row 1 then row 2. */
export const TILES = [
  { key: 'LIVES', icon: 'heart', page: 'ReferralPage' },
  { key: 'BUMPER', icon: 'ribbon', page: 'BonanzaPage' },
  { key: 'WALLET', icon: 'cash', page: 'MoneyPage' },
  { key: 'CLAIM', icon: 'send', page: 'TransferAccountPage' },
  { key: 'RESULTS', icon: 'trophy', page: 'ResultsPage' },
  { key: 'PASSBOOK', icon: 'book', page: 'TransferRequestsPage' },
] as const satisfies readonly { key: string; icon: string; page: PageName }[];

export type Tile = (typeof TILES)[number];

export const VIDEO_OPTIONS = { orientation: 'portrait', shouldAutoClose: true, controls: true } as const;

/**
 * The banner a slider position shows. The looping slider presents N banners
 * at positions 1..N, with a copy of the last at 0 and of the first at N + 1.
 */
export function bannerAt<T>(banners: readonly T[], position: number): T | undefined {
  const n = banners.length;
  if (n === 0) return undefined;
  if (position <= 0) return banners[n - 1];
  if (position > n) return banners[0];
  return banners[position - 1];
}

/** Rules of the Home tab: the phase countdown of the lobby's game, the banners, the tiles and START. */
export class HomeTab {
  readonly phase: PhaseClock;
  readonly banners = signal<MarketingBanner[]>([]);
  readonly bonanzaLive = signal(false);
  private token: string | null | undefined;
  private tokenHeld = false;
  /** The held reply; START writes the phase shown into it. */
  private gameStatus: StatusReply | null = null;

  constructor(private readonly deps: HomeTabDeps) {
    this.phase = new PhaseClock(deps.clock);
    deps.sounds.setVolume('click', 0.3);
  }

  /** Construction: the token, then the status (kept or asked) and the banners. */
  async start(): Promise<void> {
    const token = await this.deps.user.getUserToken();
    this.token = token;
    this.tokenHeld = true;
    this.initContest();
    void this.loadBanners();
  }

  /** The first build drives the home frame's start-up overlay. */
  loaded(): void {
    for (const step of [1, 2, 3])
      this.deps.clock.setTimeout(() => this.deps.bus.publish('animation-step', step), step * 300);
  }

  /** Each time the tab is about to show: back in step with the server. */
  willEnter(): void {
    if (this.tokenHeld) void this.initGameStatusCall();
  }

  destroy(): void {
    this.phase.stop();
  }

  private initContest(): void {
    const kept = this.deps.userState;
    // A kept reply whose arrival is unknown cannot be aged; ask again instead.
    if (kept.status && kept.statusReceivedAt !== null && !kept.status.error && kept.status.data) {
      this.initGameStatus(kept.status, kept.statusReceivedAt);
    } else {
      void this.initGameStatusCall();
    }
  }

  async initGameStatusCall(): Promise<void> {
    const { deps } = this;
    void this.checkBonanzaLive();
    let reply: StatusReply;
    try {
      reply = (await deps.contests.gameStatus(this.token, LOBBY_GAME_ID)) as StatusReply;
    } catch {
      return; // a transport failure changes nothing
    }
    // An error reply, or one without a phase, keeps the phase shown and the kept reply.
    if (!reply || reply.error || !reply.data || typeof reply.data !== 'object') return;
    const at = deps.clock.now();
    deps.userState.status = reply;
    deps.userState.statusReceivedAt = at;
    this.initGameStatus(reply, at);
  }

  private async checkBonanzaLive(): Promise<void> {
    try {
      const reply = await this.deps.contests.gameStatus(this.token, LOBBY_GAME_ID, 3);
      this.bonanzaLive.set(!reply?.error);
    } catch {
      // no change
    }
  }

  private initGameStatus(reply: StatusReply, receivedAt: number): void {
    this.gameStatus = reply;
    this.phase.apply(reply.data, receivedAt);
  }

  private async loadBanners(): Promise<void> {
    try {
      const reply = await this.deps.user.getMarketingBanners(this.token);
      this.banners.set(!reply?.error && Array.isArray(reply?.data) ? reply.data : []);
    } catch {
      // no slider
    }
  }

  private publishNav(): void {
    this.deps.sounds.play('click');
    this.deps.bus.publish('update-navbar', this.deps.screen.stack);
  }

  /** START: opens the tables with the phase shown written into the held reply. Before any status, nothing. */
  joinGame(): void {
    const { deps } = this;
    this.publishNav();
    deps.sounds.play('click');
    const held = this.gameStatus;
    if (!held?.data || !this.phase.started()) return;
    held.data.contestGoingOn = this.phase.contestGoingOn();
    held.data.timer = this.phase.secondsLeftNow();
    const at = deps.clock.now();
    if (deps.userState.status === held) deps.userState.statusReceivedAt = at;
    void deps.pages.push('TablesPage', { gameId: LOBBY_GAME_ID, gameStatus: held, gameStatusAt: at });
    deps.appEvents.logEvent('joinClicked');
  }

  openTile(tile: Tile): void {
    this.publishNav();
    void this.deps.pages.push(tile.page);
  }

  /** A tap on the slider at this position (1..N, 0 and N + 1 are the loop's copies). */
  tapSlide(position: number): void {
    const banner = bannerAt(this.banners(), position);
    if (!banner) return;
    const { deps } = this;
    if (isTrueFlag(banner.video) && banner.videoUrl) deps.media.playVideo(banner.videoUrl, { ...VIDEO_OPTIONS });
    if (isTrueFlag(banner.browser) && banner.browserUrl) {
      if (isTrueFlag(banner.inappbrowser)) deps.inApp.open(banner.browserUrl);
      else deps.system.open(banner.browserUrl);
    }
    if (isTrueFlag(banner.page) && banner.pageName) {
      this.publishNav();
      deps.bus.publish('open-page', { page: banner.pageName, params: banner.pageParams, navCtrl: deps.screen.stack });
    }
  }
}
