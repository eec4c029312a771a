/*
 * Connects the Lives screen's component to LivesReferral, which holds the state and the actions.
 * The screen hooks drive it: loading starts the referral request or cache lookup, and entering
 * picks up a count changed elsewhere.
 */
import { injectAccountDeps } from '../shared/inject-account-deps';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import close from 'ionicon-svg/close.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { LivesReferral } from './lives-referral';

/** The Lives screen: the player's lives and how to get more (pushed, or a modal with a close control). */
@Component({
  selector: 'page-referral',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral.page.html',
  styleUrl: './referral.page.scss',
})
export class ReferralPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above view: field initialisers run in order, and view reads deps.
   */
  private readonly deps = injectAccountDeps();
  /**
   * The double negation turns a missing parameter into false, so a pushed screen needs no isModal.
   */
  readonly view = new LivesReferral(!!this.deps.screen.param('isModal'), this.deps);

  constructor() {
    registerIcons({ close });
  }

  onScreenLoaded(): void {
    // Not awaited, so the hook returns while the referral information is still loading.
    void this.view.start();
  }

  /**
   * An entry may come while start() is still loading; the loaded count then replaces whatever was
   * set here.
   */
  onScreenWillEnter(): void {
    this.view.entered();
  }
}
