/*
 * Connects the withdrawal form to the Withdrawal rules. Each entry refreshes the back button and
 * lets Withdrawal decide whether to load the figures; input events pass the typed text on, and the
 * computed signals of Withdrawal derive the hint and the button state from it. The page holds no
 * amount itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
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
    BackButtonComponent,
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
  /**
   * Has to come before the fields below, whose initialisers read it.
   */
  private readonly deps = injectWalletDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);
  readonly hint = AMOUNT_HINT;

  readonly withdrawal = new Withdrawal(this.deps);

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    // entered() does nothing while the screen's own account picker is open. Calling load() here
    // instead would empty the amount field on the way back from the picker, before the request is
    // sent.
    void this.withdrawal.entered();
  }

  onInput(event: Event): void {
    // The raw text is stored as typed; parsing happens in a computed signal, so an invalid amount
    // stays visible next to its hint.
    this.withdrawal.setAmount((event.target as HTMLInputElement).value);
  }
}
