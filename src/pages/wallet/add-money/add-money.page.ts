/*
 * Connects the top-up screen to an AddMoney instance, which holds the amount, the balance and the
 * payment steps. Input and submit events pass through the page into those rules, and the page's
 * own state is a back-button signal. On entry it sets the loading reaction; once the screen is
 * active it refreshes the token and user details that an order and its checkout use.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { PAYMENT_GATEWAY_KEY } from '../../../app/config/build-settings';
import { siteAddress } from '../../../app/site-address';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { wholeRupees } from '../../../providers/money/paise';
import { AddMoney, PRESETS } from './add-money';

/** Adds money to the wallet: an amount, the payment order, the gateway's checkout. */
@Component({
  selector: 'page-add-money',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    MoneyPipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-money.page.html',
  styleUrls: ['../shared/wallet-screen.scss', './add-money.page.scss'],
})
export class AddMoneyPage implements ScreenHooks {
  private readonly deps = injectWalletDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);
  readonly presets = PRESETS.map((rupees) => ({ rupees, paise: wholeRupees(rupees) }));

  /**
   * Declared after deps and screen because field initialisers run from top to bottom and this one
   * reads both.
   */
  readonly rules = new AddMoney(this.screen.params, {
    ...this.deps,
    gatewayKey: PAYMENT_GATEWAY_KEY,
    checkoutPage: siteAddress('/checkout'),
  });

  constructor() {
    // AddMoney registers a checkout handler in its constructor; without this call a destroyed page
    // would go on hearing outside-wallet events.
    inject(DestroyRef).onDestroy(() => this.rules.dispose());
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    this.rules.willEnter();
  }

  onScreenEntered(): void {
    void this.rules.getUserId();
  }

  typed(event: Event): void {
    this.rules.amount.set((event.target as HTMLInputElement).value);
  }

  submit(event: Event): void {
    // Stops the browser's own form submission, which would reload the app. Repeated submits need
    // no guard here, since addMoney ignores them while an order or a checkout is under way.
    event.preventDefault();
    void this.rules.addMoney();
  }
}
