/*
 * Binds the transfer screen's fields to a FriendTransfer, which owns validation, confirmation and
 * sending. Amount and phone events pass through inputText into the form's signals, and the cleaned
 * phone is then handed back to the field. Each time the screen has been entered, the form
 * registers again how it reacts when the spinner is taken away.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import call from 'ionicon-svg/call.svg' with { loader: 'text' };
import cash from 'ionicon-svg/cash.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { showInField } from '../../start/shared/phone-number';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { FriendTransfer } from './friend-transfer';

/** Sends money from the wallet to another player, named by phone number. */
@Component({
  selector: 'page-friend-transfer',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './friend-transfer.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './friend-transfer.page.scss'],
})
export class FriendTransferPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectWalletDeps();
  readonly loading = this.deps.loading;

  /**
   * The token is read once, when the page is created, and kept for the form's whole life. deps
   * must be initialised above this line.
   */
  readonly form = new FriendTransfer(this.deps.screen.param('token'), this.deps);

  constructor() {
    registerIcons({ cash, call });
  }

  onScreenEntered(): void {
    this.form.entered();
  }

  onAmount(event: Event): void {
    this.form.setAmount(inputText(event));
  }

  onPhone(event: Event): void {
    this.form.setPhone(inputText(event));
    // Must follow setPhone, because the field is given the cleaned value and not the typed text:
    // '+91 91234 56780' becomes '9123456780'.
    showInField(event, this.form.phone());
  }
}

function inputText(event: Event): string {
  // A cleared field may report null or no value at all; both become '', as does an event without
  // detail, so the form's setters receive a string.
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}
