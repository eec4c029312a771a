import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe, home, trophy } from 'ionicons/icons';
import { BUILD_TYPE, DEBUG_MODE } from '../../../app/config/build-settings';
import { EventBus } from '../../../platform/event-bus';
import {
  Overlays,
  ScreenContext,
  ScreenTabsComponent,
  type ScreenType,
  type TabChange,
  type TabSpec,
  ToastSlot,
} from '../../../platform/screen';
import { NotificationsProvider } from '../../../providers/notifications.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { NETWORK_STATUS } from '../../../platform/network/network-status';
import { Sounds } from '../../../platform/sounds/sounds';
import type { SoundId } from '../../../platform/sounds/sound-table';
import { CAMPAIGN_HASHTAG } from '../shared/start-settings';
import { CONNECTING_CAPTION, HomeFrameController, type FrameExit } from './home-frame';
import { PageRegistry } from '../../../app/page-registry';
import { LeaderboardTabStandIn, NotificationsTabStandIn } from './tab-stand-ins';

/** Where the frame hands the player, loaded when needed. */
const EXITS: Record<FrameExit, () => Promise<ScreenType>> = {
  VersionPage: () => import('../version/version.page').then((m) => m.VersionPage),
  QuickCheckPage: () => import('../quick-check/quick-check.page').then((m) => m.QuickCheckPage),
  LockDownPage: () => import('../lock-down/lock-down.page').then((m) => m.LockDownPage),
  WelcomePage: () => import('../welcome/welcome.page').then((m) => m.WelcomePage),
};

/** The home frame of a signed-in player: three tabs and the start-of-run checks. */
@Component({
  selector: 'page-tabs',
  imports: [ScreenTabsComponent, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly screen = inject(ScreenContext);
  private readonly overlays = inject(Overlays);
  private readonly loadingController = inject(LoadingController);
  private readonly network = inject(NETWORK_STATUS);
  private readonly sounds = inject(Sounds);
  private readonly toasts = new ToastSlot(this.screen);
  private readonly tabsRef = viewChild(ScreenTabsComponent);

  private readonly registry = inject(PageRegistry);
  /** The tabs, once the Home tab's screen has loaded. */
  readonly tabSpecs = signal<TabSpec[] | undefined>(undefined);

  readonly frame = new HomeFrameController({
    bus: inject(EventBus),
    network: this.network,
    networkSource: this.network,
    user: inject(UserProvider),
    notifications: inject(NotificationsProvider),
    userState: inject(UserState),
    setRoot: (screen, params) => void this.setRoot(screen, params),
    toast: (message) => this.toasts.show({ message, duration: 3000, closeText: 'Ok', position: 'top' }),
    showConnecting: () => void this.overlays.loading({ spinner: 'dots', message: CONNECTING_CAPTION }),
    dismissAllLoading: () => void this.dismissAllLoading(),
    play: (id) => this.sounds.play(id as SoundId),
    isClosed: () => this.screen.isClosed(),
    tabsRef: () => this.tabsRef(),
    buildType: BUILD_TYPE,
    debugMode: DEBUG_MODE,
    hashtag: CAMPAIGN_HASHTAG,
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });

  readonly animation = this.frame.animation;
  readonly badges = computed(() => ({
    notifications: this.frame.badge.badgeClass() === 'none' ? undefined : this.frame.badge.count(),
  }));

  constructor() {
    addIcons({ home, trophy, globe });
    effect(() => {
      if (this.screen.closed()) this.frame.dispose();
    });
    inject(DestroyRef).onDestroy(() => this.frame.dispose());
    void this.frame.start();
    void this.loadTabs();
    // The toast code loads on first use; fetch it now, while there is a network,
    // so that "Oops! We just lost our connection!" can still show without one.
    void import('@ionic/angular/toast-controller').catch(() => undefined);
  }

  private async loadTabs(): Promise<void> {
    const home = await this.registry.load('GamesPage');
    if (!home || this.screen.isClosed()) return;
    this.tabSpecs.set([
      { tab: 'home', title: 'Home', icon: 'home', root: home },
      { tab: 'leaderboard', title: 'Leaderboard', icon: 'trophy', root: LeaderboardTabStandIn },
      { tab: 'notifications', title: 'Notifications', icon: 'globe', root: NotificationsTabStandIn },
    ]);
  }

  onTab(change: TabChange): void {
    this.frame.changeTab({ stack: change.stack });
  }

  private async setRoot(screen: FrameExit, params?: unknown): Promise<void> {
    const page = await EXITS[screen]();
    await this.screen.stack.setRoot(page, params as Record<string, unknown> | undefined);
  }

  /** Every loading overlay on screen goes, not only the frame's own. */
  private async dismissAllLoading(): Promise<void> {
    for (let i = 0; i < 20 && (await this.loadingController.getTop()); i++) {
      await this.loadingController.dismiss().catch(() => undefined);
    }
  }
}
