import { injectVerificationDeps } from '../shared/inject-verification-deps';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg' with { loader: 'text' };
import chevronForward from 'ionicon-svg/chevron-forward.svg' with { loader: 'text' };
import close from 'ionicon-svg/close.svg' with { loader: 'text' };
import { EventBus } from '../../../platform/event-bus';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PayoutChoice } from './payout-choice';

/** The kinds of payout account: a picker for the withdrawal, or the way to each kind's form. */
@Component({
  selector: 'page-choose-account',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './choose-account.page.html',
  styleUrls: [
    '../../lobby/shared/lobby-screen.scss',
    '../shared/verification-screen.scss',
    './choose-account.page.scss',
  ],
})
export class ChooseAccountPage implements ScreenHooks {
  private readonly deps = injectVerificationDeps();
  private readonly screen = this.deps.screen;
  private readonly bus = inject(EventBus);
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);

  readonly choice = new PayoutChoice({ ...this.deps, isModal: Boolean(this.screen.param('isModal')) });

  constructor() {
    registerIcons({ close, 'chevron-forward': chevronForward, 'checkmark-circle': checkmarkCircle });
  }

  onScreenLoaded(): void {
    // In picker mode the back button then closes the picker.
    this.bus.publish('update-navbar', this.screen.stack);
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(!this.choice.isModal && this.screen.stack.canGoBack());
    void this.choice.enter();
  }
}
