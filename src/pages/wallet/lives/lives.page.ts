/*
 * Connects a screen to one `LivesShop`, which holds the state and makes the server calls. The page
 * builds the shop from the injected wallet dependencies when it is created, then starts `enter()`
 * from the screen-entry hook. Nothing is loaded during construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { LivesShop } from './lives-shop';

/** Sells lives for wallet money: the player's lives, the offers, the balance check and the purchase. */
@Component({
  selector: 'page-lives',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
    TranslatePipe,
    MoneyPipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lives.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './lives.page.scss'],
})
export class LivesPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above `loading` and `shop`: class fields initialise in written order and both read
   * it.
   */
  private readonly deps = injectWalletDeps();
  readonly loading = this.deps.loading;

  readonly shop = new LivesShop(this.deps);

  /**
   * Entering again refreshes lives and offers on the same shop, so a chosen price still on offer
   * survives. The promise is not awaited.
   */
  onScreenWillEnter(): void {
    void this.shop.enter();
  }
}
