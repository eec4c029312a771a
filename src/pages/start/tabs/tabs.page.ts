/*
 * Builds the list of home tabs and connects a `HomeFrameController` to the injected services, the
 * overlays, the toasts and page navigation. The controller acts on the page through the callbacks
 * handed to it, and the page exposes the controller's animation and badge state as fields. Order
 * matters: the field initialisers create the controller, then the constructor registers the icons,
 * hooks up disposal and calls `start()`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, viewChild } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import globe from 'ionicon-svg/globe.svg' with { loader: 'text' };
import home from 'ionicon-svg/home.svg' with { loader: 'text' };
import trophy from 'ionicon-svg/trophy.svg' with { loader: 'text' };
import { BUILD_TYPE, CAMPAIGN_HASHTAG, DEBUG_MODE } from '../../../app/config/build-settings';
import { injectPageNavigation } from '../../../app/page-navigation';
import { PageRegistry, type PageName } from '../../../app/page-registry';
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import {
  Overlays,
  ScreenContext,
  type ScreenType,
  type TabSpec,
  ToastSlot,
  registerIcons,
} from '../../../platform/screen';
import { ScreenTabsComponent, type TabChange } from '../../../platform/screen/tabs';
import { NotificationsProvider } from '../../../providers/notifications.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { NETWORK_STATUS } from '../../../platform/network/network-status';
import { Sounds } from '../../../platform/sounds/sounds';
import type { SoundId } from '../../../platform/sounds/sound-table';
import { CONNECTING_CAPTION, HomeFrameController, type FrameExit } from './home-frame';

/** One tab of the frame: its root is a registered screen, shown by a stand-in until that screen is built. */
interface HomeTab {
  tab: string;
  title: string;
  icon: string;
  page: PageName;
  standIn?: ScreenType;
}

const HOME_TABS: readonly HomeTab[] = [
  { tab: 'home', title: 'Home', icon: 'home', page: 'GamesPage' },
  { tab: 'leaderboard', title: 'Leaderboard', icon: 'trophy', page: 'WinnersPage' },
  { tab: 'notifications', title: 'Notifications', icon: 'globe', page: 'NotificationsPage' },
];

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
  private readonly network = inject(NETWORK_STATUS);
  private readonly sounds = inject(Sounds);
  private readonly toasts = new ToastSlot(this.screen);
  private readonly tabsRef = viewChild(ScreenTabsComponent);

  private readonly pages = injectPageNavigation();
  private readonly registry = inject(PageRegistry);

  readonly tabSpecs: TabSpec[] = HOME_TABS.map(({ tab, title, icon, page, standIn }) => ({
    tab,
    title,
    icon,
    // A closure, so building this list loads no screen; `tabRoot` runs only when `loadRoot` is
    // called.
    loadRoot: () => this.tabRoot(page, standIn),
  }));

  /**
   * The `inject` calls in this object work because field initialisers run in the injection
   * context. Moving them into a later callback would make them throw.
   */
  readonly frame = new HomeFrameController({
    bus: inject(EventBus),
    network: this.network,
    user: inject(UserProvider),
    notifications: inject(NotificationsProvider),
    userState: inject(UserState),
    setRoot: (screen, params) => void this.setRoot(screen, params),
    toast: (request) => this.toasts.show(request),
    showConnecting: () => void this.overlays.loading({ spinner: 'dots', message: CONNECTING_CAPTION }),
    dismissAllLoading: () => void this.overlays.dismissAllLoading(),
    play: (id) => this.sounds.play(id as SoundId),
    isClosed: () => this.screen.isClosed(),
    // Passed as a function because the view query is still undefined while the fields are
    // initialised; the controller has to ask again when it needs the tabs.
    tabsRef: () => this.tabsRef(),
    buildType: BUILD_TYPE,
    debugMode: DEBUG_MODE,
    hashtag: CAMPAIGN_HASHTAG,
    clock: inject(CLOCK),
  });

  readonly animation = this.frame.animation;
  /**
   * A count of 0 or "0" has the class "none" and becomes undefined here, while a count of 3 is
   * passed on as 3.
   */
  readonly badges = computed(() => ({
    notifications: this.frame.badge.badgeClass() === 'none' ? undefined : this.frame.badge.count(),
  }));

  constructor() {
    registerIcons({ home, trophy, globe });
    effect(() => {
      // Reading `closed()` inside the effect makes it run again when the screen closes, which can
      // be before the component is destroyed.
      if (this.screen.closed()) this.frame.dispose();
    });
    // Covers destruction without a prior close. After a close both paths run, so `dispose` has to
    // tolerate a second call.
    inject(DestroyRef).onDestroy(() => this.frame.dispose());
    void this.frame.start();
    // The toast code loads on first use; fetch it now, while there is a network,
    // so that "Oops! We just lost our connection!" can still show without one.
    void import('@ionic/angular/toast-controller').catch(() => undefined);
  }

  private async tabRoot(page: PageName, standIn: ScreenType | undefined): Promise<ScreenType> {
    // An unbuilt page is never passed to `load`. The `??` covers both that case and a load that
    // returns nothing.
    const root = (this.registry.isBuilt(page) ? await this.pages.load(page) : undefined) ?? standIn;
    if (!root) throw new Error(`No screen for the tab: ${page}`);
    return root;
  }

  onTab(change: TabChange): void {
    this.frame.changeTab({ stack: change.stack });
  }

  private async setRoot(screen: FrameExit, params?: unknown): Promise<void> {
    await this.pages.setRoot(screen, params as Record<string, unknown> | undefined);
  }
}
