import { injectVerificationDeps } from '../shared/inject-verification-deps';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SUPPORT_EMAIL } from '../../../app/config/build-settings';
import { type ScreenHooks } from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ADDRESS_FIELDS, AddressForm } from './address-form';

/** The address item: enter a postal address and send it for review. */
@Component({
  selector: 'page-address-details',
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
  templateUrl: './address-details.page.html',
  styleUrls: [
    '../../lobby/shared/lobby-screen.scss',
    '../shared/verification-screen.scss',
    './address-details.page.scss',
  ],
})
export class AddressDetailsPage implements ScreenHooks {
  private readonly deps = injectVerificationDeps();
  private readonly screen = this.deps.screen;
  readonly canGoBack = signal(false);
  readonly fields = ADDRESS_FIELDS;
  readonly supportEmail = SUPPORT_EMAIL;

  readonly form = new AddressForm({ ...this.deps, token: this.screen.param('token') });

  onScreenLoaded(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.form.load();
  }

  valueOf(name: string): string {
    const value = this.form.account()[name];
    return value === null || value === undefined ? '' : String(value);
  }

  onInput(name: string, event: Event): void {
    this.form.setField(name, (event.target as HTMLInputElement).value);
  }
}
