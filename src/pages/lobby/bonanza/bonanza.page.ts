import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import helpCircleOutline from 'ionicon-svg/help-circle-outline.svg' with { loader: 'text' };
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { TimerComponent } from '../../../components/timer/timer.component';
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import {
  injectScreenLoading,
  registerIcons,
  ScreenContext,
  showAlert,
  type ScreenHooks,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { Bonanza } from './bonanza';

/** The bumper contest: its count across days, the player's best points and attempts, and JOIN or START. */
@Component({
  selector: 'page-bonanza',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    ScreenBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bonanza.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './bonanza.page.scss'],
})
export class BonanzaPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly contests = inject(ContestsProvider);
  private readonly money = inject(MoneyProvider);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();

  readonly rules = new Bonanza({
    getUserToken: () => this.user.getUserToken(),
    getTotalLivesAndMoney: (token) => this.money.getTotalLivesAndMoney(token),
    gameStatus: (token, gameId, type) => this.contests.gameStatus(token, gameId, type),
    checkIfCalculating: (token, type) => this.contests.checkIfCalculating(token, type),
    updateAttempts: (token, bumperId) => this.contests.updateAttempts(token, bumperId),
    userState: inject(UserState),
    hear: (topic, handler) => this.bus.replace(topic, handler),
    publish: (topic, payload) => this.bus.publish(topic, payload),
    sounds: inject(Sounds),
    loading: this.loading,
    alert: (request) => showAlert(this.screen, request),
    openModal: (name, params) => this.pages.openModal(name, params),
    stack: () => this.screen.stack,
    isClosed: () => this.screen.isClosed(),
    clock: inject(CLOCK),
  });

  constructor() {
    registerIcons({ 'help-circle-outline': helpCircleOutline });
    inject(DestroyRef).onDestroy(() => this.rules.destroy());
  }

  onScreenWillEnter(): void {
    this.loading.hearRemoveLoading('close');
    void this.rules.willEnter();
  }

  onScreenWillLeave(): void {
    this.rules.willLeave();
  }
}
