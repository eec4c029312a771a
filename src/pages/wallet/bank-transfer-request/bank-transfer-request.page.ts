import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectScreenLoading, ScreenContext, showAlert, type ScreenHooks } from '../../../platform/screen';
import { MoneyProvider } from '../../../providers/money.provider';
import { BankTransferRequest } from './bank-transfer-request';

/** Requests, with one confirmation, the withdrawal to the bank of an amount a notification names. */
@Component({
  selector: 'page-bank-transfer-request',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ScreenBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-transfer-request.page.html',
  styleUrls: ['../shared/passbook-screen.scss'],
})
export class BankTransferRequestPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly money = inject(MoneyProvider);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();

  readonly rules = new BankTransferRequest(this.screen.params, {
    transferRequest: (token, amount, toType) => this.money.transferRequest(token, amount, toType),
    loading: this.loading,
    alert: (request) => showAlert(this.screen, request),
    errorAlert: (reason) => this.screen.errorAlert(reason),
    push: (name) => this.pages.push(name),
  });

  onScreenWillEnter(): void {
    this.rules.entered();
  }
}
