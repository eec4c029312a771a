/*
 * Shows one contest's standings in two slides, winners and runners-up, and lets the player share a
 * screenshot of them. `Scorecard` holds the behaviour; the page gives it the common dependencies
 * plus the sharing object, then starts it with the navigation parameters and the share text once
 * the screen has loaded.
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import shareSocial from 'ionicon-svg/share-social.svg' with { loader: 'text' };
import star from 'ionicon-svg/star.svg' with { loader: 'text' };
import thumbsDown from 'ionicon-svg/thumbs-down.svg' with { loader: 'text' };
import thumbsUp from 'ionicon-svg/thumbs-up.svg' with { loader: 'text' };
import timeOutline from 'ionicon-svg/time-outline.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { injectScreenshotShare, screenshotShareText } from '../../../platform/share/screenshot-share';
import { UserState } from '../../../providers/user-state';
import { SegmentSlidesComponent, type SegmentSlide } from '../shared/segment-slides.component';
import { Scorecard } from './scorecard';

/** One contest's standings, with a screenshot share and the way to the player's own outcome. */
@Component({
  selector: 'page-scorecard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    BackButtonComponent,
    SegmentSlidesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scorecard.page.html',
  styleUrls: ['../shared/results-screen.scss', './scorecard.page.scss'],
})
export class ScorecardPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectResultsDeps();
  private readonly screen = this.deps.screen;
  /**
   * Read during construction because `inject` needs an injection context, which `onScreenLoaded`
   * no longer has.
   */
  private readonly downloadLinks = inject(UserState).downloadLinksMessage;
  readonly loading = this.deps.loading;
  /**
   * The text is passed in as the message for a share that fails.
   */
  readonly sharing = injectScreenshotShare('You could not share your performance with your friend.');

  /**
   * The labels are translation-style keys, not display text; the ids are what tells the two slides
   * apart.
   */
  readonly slides: SegmentSlide[] = [
    { id: 'winners', label: 'WINNERS' },
    { id: 'runners-up', label: 'RUNNERS_UP' },
  ];

  /**
   * Has to follow `sharing` and `deps`: placed above them it would receive undefined. The page and
   * the card use the same sharing object, so they see the same state.
   */
  readonly card = new Scorecard({ ...this.deps, sharing: this.sharing });

  constructor() {
    // The quoted keys are needed for the hyphens, and each is the name under which an `ion-icon`
    // can ask for that SVG.
    registerIcons({
      'share-social': shareSocial,
      star,
      'thumbs-up': thumbsUp,
      'thumbs-down': thumbsDown,
      'time-outline': timeOutline,
    });
    this.loading.hearRemoveLoading('close');
  }

  onScreenLoaded(): void {
    // The whole parameter object goes in, since `ResultsList` pushes the result record itself,
    // with the token added, and not wrapped under a key.
    void this.card.start(this.screen.params, screenshotShareText(this.downloadLinks));
  }
}
