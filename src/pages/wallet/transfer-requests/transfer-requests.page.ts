import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import {
  injectMoneyReplies,
  injectScreenLoading,
  ScreenContext,
  showAlert,
  type ScreenHooks,
} from '../../../platform/screen';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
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
    ScreenBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer-requests.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './transfer-requests.page.scss'],
})
export class TransferRequestsPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly money = inject(MoneyProvider);
  private readonly user = inject(UserProvider);
  readonly loading = injectScreenLoading();

  readonly list = new RequestList({
    loadRequests: (token) => this.money.loadRequests(token),
    cancelTransferRequest: (token, id) => this.money.cancelTransferRequest(token, id),
    getToken: () => this.user.getUserToken(),
    loading: this.loading,
    moneyReplies: injectMoneyReplies(),
    alert: (request) => showAlert(this.screen, request),
    errorAlert: (reason, fallback) => this.screen.errorAlert(reason, fallback),
  });

  onScreenLoaded(): void {
    void this.list.start();
  }
}
