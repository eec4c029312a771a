import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import checkmark from 'ionicon-svg/checkmark.svg' with { loader: 'text' };
import chevronForward from 'ionicon-svg/chevron-forward.svg' with { loader: 'text' };
import time from 'ionicon-svg/time.svg' with { loader: 'text' };
import warning from 'ionicon-svg/warning.svg' with { loader: 'text' };
import { injectPageNavigation } from '../../../app/page-navigation';
import { injectScreenLoading, registerIcons, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserProvider } from '../../../providers/user.provider';
import { VerificationsProvider } from '../../../providers/verifications.provider';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
import { VerificationHub } from './verification-hub';

/** The verification hub: payout accounts, identity card and address, each with its state. */
@Component({
  selector: 'page-verification',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    StartBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verification.page.html',
  styleUrls: ['../../lobby/shared/lobby-screen.scss', '../shared/verification-screen.scss', './verification.page.scss'],
})
export class VerificationPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly user = inject(UserProvider);
  private readonly verifications = inject(VerificationsProvider);
  private readonly sounds = inject(Sounds);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();
  readonly canGoBack = signal(false);

  readonly hub = new VerificationHub({
    getToken: () => this.user.getUserToken(),
    overview: (token) => this.verifications.getVerificationSubmissionStatus(token),
    loading: this.loading,
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    play: (id) => this.sounds.play(id),
    push: (page, params) => void this.pages.push(page, params),
  });

  constructor() {
    registerIcons({ warning, clock: time, checkmark, 'chevron-forward': chevronForward });
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.hub.enter();
  }
}
