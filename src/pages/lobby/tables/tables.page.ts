import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BUILD_TYPE, DEBUG_MODE } from '../../../app/config/build-settings';
import { TimerComponent } from '../../../components/timer/timer.component';
import { APP_EVENTS_LOGGER } from '../../../platform/analytics/analytics';
import { CLOCK } from '../../../platform/clock';
import { CONNECT_FAILED_TOAST } from '../../../platform/root/loading-watchdog';
import { ServerToast } from '../../../platform/screen/server-toast';
import { EventBus } from '../../../platform/event-bus';
import {
  injectScreenLoading,
  ScreenContext,
  showAlert,
  type ScreenHooks,
  registerIcons,
} from '../../../platform/screen';
import { SOCIAL_SHARE } from '../../../platform/share/social-share';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
import { PHASE_COLOURS } from '../shared/lobby-deps';
import { injectPageNavigation } from '../../../app/page-navigation';
import { ContestTables, type TableCard } from './contest-tables';
import chatbubbles from 'ionicon-svg/chatbubbles.svg' with { loader: 'text' };
import lockClosed from 'ionicon-svg/lock-closed.svg' with { loader: 'text' };
import logoFacebook from 'ionicon-svg/logo-facebook.svg' with { loader: 'text' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'text' };

/** The tables of one game: one card per entry fee, with the phase countdown and the invite buttons. */
@Component({
  selector: 'page-tables',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    MoneyPipe,
    StartBackButtonComponent,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tables.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './tables.page.scss'],
})
export class TablesPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly contests = inject(ContestsProvider);
  private readonly money = inject(MoneyProvider);
  private readonly shares = inject(SOCIAL_SHARE);
  private readonly appEvents = inject(APP_EVENTS_LOGGER);
  private readonly serverToast = inject(ServerToast);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();
  readonly canGoBack = signal(false);

  readonly rules = new ContestTables({
    getUserToken: () => this.user.getUserToken(),
    getStoredId: () => this.user.getUserStorageValue('id'),
    loadContests: (token, gameId, type) => this.contests.loadContests(token, gameId, type),
    gameStatus: (token, gameId) => this.contests.gameStatus(token, gameId),
    getTotalLivesAndMoney: (token) => this.money.getTotalLivesAndMoney(token),
    userState: inject(UserState),
    hear: (topic, handler) => this.bus.replace(topic, handler),
    publish: (topic, payload) => this.bus.publish(topic, payload),
    sounds: inject(Sounds),
    logEvent: (name) => this.appEvents.logEvent(name),
    loading: this.loading,
    notifyUnreachable: () => this.serverToast.show(CONNECT_FAILED_TOAST),
    alert: (request) => showAlert(this.screen, request),
    push: (name, params) => this.pages.push(name, params),
    openModal: (name, params) => this.pages.openModal(name, params),
    share: (app, text) => this.shares.shareVia(app, { text }),
    stack: () => this.screen.stack,
    isClosed: () => this.screen.isClosed(),
    buildType: BUILD_TYPE,
    debugMode: DEBUG_MODE,
    clock: inject(CLOCK),
  });
  readonly phase = this.rules.phase;
  readonly phaseEntries = computed(() => {
    const e = this.phase.entry();
    return e ? [e] : [];
  });
  readonly colour = computed(() => (this.phase.contestGoingOn() ? PHASE_COLOURS.gaming : PHASE_COLOURS.joining));
  readonly firstCard = computed(() => this.rules.cards()[0]);
  readonly otherCards = computed(() => this.rules.cards().slice(1));

  constructor() {
    registerIcons({
      'lock-closed': lockClosed,
      'logo-whatsapp': logoWhatsapp,
      'logo-facebook': logoFacebook,
      chatbubbles,
    });
    inject(DestroyRef).onDestroy(() => this.rules.destroy());
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    this.loading.hearRemoveLoading('close');
    void this.rules.willEnter(this.screen.params);
  }

  open(card: TableCard): void {
    void this.rules.openTable(card.table);
  }
}
