/*
 * Connects the screen to the request rules: the page builds one RequestList from the wallet
 * dependencies and starts it when the screen-loaded hook fires. Loading, cancelling and error
 * alerts are then run by the list, and its cards signal is replaced as a whole on each change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { RequestList } from './request-list';

/** The player's withdrawal requests with their status; a pending one can be cancelled. No control plays a sound. */
@Component({
  selector: 'page-transfer-requests',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    MoneyPipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer-requests.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './transfer-requests.page.scss'],
})
export class TransferRequestsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectWalletDeps();
  readonly loading = this.deps.loading;

  /**
   * Field initialisers run from top to bottom, so deps must stay above both loading and this line.
   * The list gets the same loading object that the page exposes.
   */
  readonly list = new RequestList(this.deps);

  onScreenLoaded(): void {
    // Not awaited: the hook returns at once, and the cards stay empty until the reply arrives.
    void this.list.start();
  }
}
