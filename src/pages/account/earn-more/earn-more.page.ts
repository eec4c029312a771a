/*
 * Connects the earn-more screen to Angular, while the state and the actions live in an EarnMore
 * object exposed as view. The page gathers the account dependencies, hands them over together with
 * the share parameter, and registers its icons on construction. Loading starts later, from the
 * screen-loaded hook.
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
import chatbubbles from 'ionicon-svg/chatbubbles.svg' with { loader: 'text' };
import copyOutline from 'ionicon-svg/copy-outline.svg' with { loader: 'text' };
import heart from 'ionicon-svg/heart.svg' with { loader: 'text' };
import logoFacebook from 'ionicon-svg/logo-facebook.svg' with { loader: 'text' };
import logoTwitter from 'ionicon-svg/logo-twitter.svg' with { loader: 'text' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { EarnMore } from './earn-more';

/** Sharing the referral code (share mode) or the rewards for playing on consecutive days (play mode). */
@Component({
  selector: 'page-earn-more',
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
  templateUrl: './earn-more.page.html',
  styleUrl: './earn-more.page.scss',
})
export class EarnMorePage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above view: field initialisers run from top to bottom, and view reads deps while it
   * is built.
   */
  private readonly deps = injectAccountDeps();
  /**
   * The parameter is read once here, so the mode is fixed for the life of the page.
   */
  readonly view = new EarnMore(this.deps.screen.param('share'), this.deps);

  constructor() {
    // Each key is the name an icon is registered under, which is why the hyphenated ones are
    // quoted.
    registerIcons({
      heart,
      'copy-outline': copyOutline,
      'logo-twitter': logoTwitter,
      'logo-facebook': logoFacebook,
      'logo-whatsapp': logoWhatsapp,
      chatbubbles,
    });
  }

  onScreenLoaded(): void {
    // The hook does not wait for the load. Until it finishes, the code and the message are null
    // and the channels stay off.
    void this.view.start();
  }
}
