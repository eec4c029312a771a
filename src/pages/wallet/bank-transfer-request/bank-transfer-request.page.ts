/*
 * Hosts a BankTransferRequest, which is built from the screen's params and the shared wallet
 * dependencies. The page adds no logic of its own: it exposes the rules, the loading state and a
 * back-button value, and passes the screen's entry on to the rules.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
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
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-transfer-request.page.html',
  styleUrls: ['../shared/passbook-screen.scss'],
})
export class BankTransferRequestPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stand above loading and rules, because field initialisers run in order and both read it.
   * The inject helpers work here since field initialisers run in Angular's injection context.
   */
  private readonly deps = injectWalletDeps();
  readonly loading = this.deps.loading;

  /**
   * The params are handed over as they arrived; the rules take them in once, when the page is
   * created.
   */
  readonly rules = new BankTransferRequest(this.deps.screen.params, this.deps);

  onScreenWillEnter(): void {
    // Runs on each entry and not just at creation, so the rules can set their loading reaction
    // again after another screen has set its own.
    this.rules.entered();
  }
}
