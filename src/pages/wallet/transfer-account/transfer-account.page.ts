import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { EventBus } from '../../../platform/event-bus';
import {
  injectMoneyReplies,
  injectScreenLoading,
  ScreenContext,
  showAlert,
  type ScreenHooks,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
import { VerificationsProvider } from '../../../providers/verifications.provider';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
import { AMOUNT_HINT, Withdrawal } from './withdrawal';

/** The withdrawal: an amount of the transferable balance to one of the player's payout accounts. */
@Component({
  selector: 'page-transfer-account',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    StartBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer-account.page.html',
  styleUrls: [
    '../../lobby/shared/lobby-screen.scss',
    '../../verification/shared/verification-screen.scss',
    './transfer-account.page.scss',
  ],
})
export class TransferAccountPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly verifications = inject(VerificationsProvider);
  private readonly moneyServer = inject(MoneyProvider);
  private readonly sounds = inject(Sounds);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();
  readonly canGoBack = signal(false);
  readonly hint = AMOUNT_HINT;

  readonly withdrawal = new Withdrawal({
    getToken: () => this.user.getUserToken(),
    status: (token) => this.verifications.getVerificationStatus(token),
    request: (token, amount, toType) => this.moneyServer.transferRequest(token, amount, toType),
    pickAccount: () => this.pages.openModal('ChooseAccountPage', { isModal: true }),
    announceStack: () => this.bus.publish('update-navbar', this.screen.stack),
    loading: this.loading,
    moneyReplies: injectMoneyReplies(),
    alert: (request) => showAlert(this.screen, request),
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    play: (id) => this.sounds.play(id),
    openHub: () => void this.pages.push('VerificationPage'),
  });

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.withdrawal.entered();
  }

  onInput(event: Event): void {
    this.withdrawal.setAmount((event.target as HTMLInputElement).value);
  }
}
