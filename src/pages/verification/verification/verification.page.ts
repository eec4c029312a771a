import { injectVerificationDeps } from '../shared/inject-verification-deps';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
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
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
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
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verification.page.html',
  styleUrls: ['../../lobby/shared/lobby-screen.scss', '../shared/verification-screen.scss', './verification.page.scss'],
})
export class VerificationPage implements ScreenHooks {
  private readonly deps = injectVerificationDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);

  readonly hub = new VerificationHub(this.deps);

  constructor() {
    registerIcons({ warning, clock: time, checkmark, 'chevron-forward': chevronForward });
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.hub.enter();
  }
}
