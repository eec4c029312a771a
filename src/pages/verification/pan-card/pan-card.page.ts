import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { API_ENDPOINTS } from '../../../app/api-endpoints';
import { injectScreenLoading, ScreenContext, showAlert, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserState } from '../../../providers/user-state';
import { VerificationsProvider } from '../../../providers/verifications.provider';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
import { injectPhotoPicker } from '../shared/inject-photo-picker';
import { PAN_UPLOADED, PanCard } from './pan-card';

/** The identity-card item: a photo of the PAN or Aadhaar card, sent for review. */
@Component({
  selector: 'page-pan-card',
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
  templateUrl: './pan-card.page.html',
  styleUrls: ['../../lobby/shared/lobby-screen.scss', '../shared/verification-screen.scss', './pan-card.page.scss'],
})
export class PanCardPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly verifications = inject(VerificationsProvider);
  private readonly sounds = inject(Sounds);
  readonly loading = injectScreenLoading();
  readonly canGoBack = signal(false);

  readonly card = new PanCard({
    token: this.screen.param('token'),
    load: (token) => this.verifications.getIndividualVerificationStatus(token, 'pan'),
    photo: injectPhotoPicker({
      quality: 60,
      allowEditing: false,
      endpoint: inject(API_ENDPOINTS).verifyPan,
      successToast: PAN_UPLOADED,
    }),
    userState: inject(UserState),
    loading: this.loading,
    alert: (request) => void showAlert(this.screen, request),
    play: (id) => this.sounds.play(id),
    close: () => void this.screen.close(),
  });

  onScreenLoaded(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.card.enter();
  }
}
