import { injectVerificationDeps } from '../shared/inject-verification-deps';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import business from 'ionicon-svg/business.svg' with { loader: 'text' };
import call from 'ionicon-svg/call.svg' with { loader: 'text' };
import card from 'ionicon-svg/card.svg' with { loader: 'text' };
import key from 'ionicon-svg/key.svg' with { loader: 'text' };
import mail from 'ionicon-svg/mail.svg' with { loader: 'text' };
import person from 'ionicon-svg/person.svg' with { loader: 'text' };
import phonePortrait from 'ionicon-svg/phone-portrait.svg' with { loader: 'text' };
import wallet from 'ionicon-svg/wallet.svg' with { loader: 'text' };
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { KIND_MISSING, PayoutForm } from './payout-form';

/** The form of one payout-account kind, as the server defines it. */
@Component({
  selector: 'page-account-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-details.page.html',
  styleUrls: [
    '../../lobby/shared/lobby-screen.scss',
    '../shared/verification-screen.scss',
    './account-details.page.scss',
  ],
})
export class AccountDetailsPage implements ScreenHooks {
  private readonly deps = injectVerificationDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);
  readonly missingText = KIND_MISSING;

  readonly form = new PayoutForm({
    ...this.deps,
    token: this.screen.param('token'),
    kindKey: this.screen.param('key'),
  });

  constructor() {
    // The icons the service's payout kinds name; another name shows no icon.
    registerIcons({ person, card, business, call, mail, key, wallet, 'phone-portrait': phonePortrait });
  }

  onScreenLoaded(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.form.enter();
  }

  onInput(dbKey: string, event: Event): void {
    this.form.setValue(dbKey, (event.target as HTMLInputElement).value);
  }
}
