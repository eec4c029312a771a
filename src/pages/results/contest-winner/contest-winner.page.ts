/*
 * Connects the contest outcome view to its screen: the page collects the dependencies, builds one
 * view from them and forwards two screen hooks to it. The loaded hook sends the request, and the
 * will-enter hook draws a picture.
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import shareSocial from 'ionicon-svg/share-social.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { injectScreenshotShare, screenshotShareText } from '../../../platform/share/screenshot-share';
import { UserState } from '../../../providers/user-state';
import { ContestOutcomeView } from './contest-outcome';

/** The player's own outcome in one contest, with a screenshot share. */
@Component({
  selector: 'page-contest-winner',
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
  templateUrl: './contest-winner.page.html',
  styleUrls: ['../shared/results-screen.scss', './contest-winner.page.scss'],
})
export class ContestWinnerPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectResultsDeps();
  private readonly screen = this.deps.screen;
  private readonly userState = inject(UserState);
  readonly imgUrl = this.userState.fullImgUrl;
  readonly loading = this.deps.loading;
  readonly sharing = injectScreenshotShare('Your awesome performance could not be shared.');

  /**
   * Field initialisers run from top to bottom, so deps and sharing must stay above this line.
   * Math.random can be handed over bare because it does not depend on its receiver.
   */
  readonly outcome = new ContestOutcomeView({ ...this.deps, sharing: this.sharing, random: Math.random });

  constructor() {
    registerIcons({ 'share-social': shareSocial });
    // Done in the constructor so that the listener exists before the loaded hook presents the
    // loading.
    this.loading.hearRemoveLoading('close');
  }

  onScreenLoaded(): void {
    // The share text is built once here and kept by the view, so a later change of the download
    // message does not reach it.
    void this.outcome.start(this.screen.params, screenshotShareText(this.userState.downloadLinksMessage));
  }

  onScreenWillEnter(): void {
    // Drawn without looking at the result, since the reply may still be pending at this point.
    this.outcome.drawSadPicture();
  }
}
