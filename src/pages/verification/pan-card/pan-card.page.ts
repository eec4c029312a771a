/*
 * Binds PanCard to the Ionic page: collects the screen's dependencies, builds the photo picker
 * with the PAN upload settings and starts the load once the screen is loaded. State lives in
 * signals, here and in PanCard, so OnPush change detection notices the changes a template reads.
 */
import { injectVerificationDeps } from '../shared/inject-verification-deps';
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
import { type ScreenHooks } from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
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
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pan-card.page.html',
  styleUrls: ['../../lobby/shared/lobby-screen.scss', '../shared/verification-screen.scss', './pan-card.page.scss'],
})
export class PanCardPage implements ScreenHooks {
  /**
   * Has to stay the first field: the initialisers below run in order and read deps, and inject()
   * works here because they run in the injection context.
   */
  private readonly deps = injectVerificationDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);

  /**
   * The token is read once, while the page is built; PanCard uses that value for both the status
   * request and the upload.
   */
  readonly card = new PanCard({
    ...this.deps,
    token: this.screen.param('token'),
    photo: injectPhotoPicker({
      quality: 60,
      allowEditing: false,
      endpoint: inject(API_ENDPOINTS).verifyPan,
      successToast: PAN_UPLOADED,
    }),
  });

  onScreenLoaded(): void {
    // Read once at this point, so later changes to the stack don't alter it.
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.card.enter();
  }
}
