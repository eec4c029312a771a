import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SUPPORT_EMAIL } from '../../../app/config/build-settings';
import { Overlays, ScreenContext, showAlert, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { VerificationsProvider } from '../../../providers/verifications.provider';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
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
    StartBackButtonComponent,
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
  private readonly screen = inject(ScreenContext);
  private readonly overlays = inject(Overlays);
  private readonly verifications = inject(VerificationsProvider);
  private readonly sounds = inject(Sounds);
  readonly canGoBack = signal(false);
  readonly fields = ADDRESS_FIELDS;
  readonly supportEmail = SUPPORT_EMAIL;

  readonly form = new AddressForm({
    token: this.screen.param('token'),
    load: (token) => this.verifications.getIndividualVerificationStatus(token, 'address'),
    submit: (token, account) => this.verifications.updateVerificationStatus(token, account, 'address'),
    spinner: () => this.overlays.spinner(),
    alert: (request) => void showAlert(this.screen, request),
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    play: (id) => this.sounds.play(id),
  });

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
