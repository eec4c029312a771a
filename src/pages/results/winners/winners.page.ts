/*
 * Hosts the leaderboard screen and connects it to the screen's life cycle. Each entry, not just
 * the first load, starts a fresh load in the Leaderboard, whose signals hold the chosen list, the
 * podium and the rows. The page itself adds only the two segment choices and the back button
 * state.
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { type ScreenHooks } from '../../../platform/screen';
import { SegmentSlidesComponent, type SegmentSlide } from '../shared/segment-slides.component';
import { Leaderboard } from './leaderboard';

/** The Leaderboard tab: this week's or all-time biggest winners, three on a podium and the rest below. */
@Component({
  selector: 'page-winners',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    MoneyPipe,
    BackButtonComponent,
    SegmentSlidesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './winners.page.html',
  styleUrls: ['../shared/results-screen.scss', './winners.page.scss'],
})
export class WinnersPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Has to be initialised before loading and board, which both read it.
   */
  private readonly deps = injectResultsDeps();
  readonly loading = this.deps.loading;

  /**
   * The ids are the two values of WinnersList; onSegmentChanged compares against these exact
   * strings, so renaming one here alone would load the wrong list.
   */
  readonly slides: SegmentSlide[] = [
    { id: 'thisWeek', label: 'THIS_WEEK' },
    { id: 'all', label: 'ALL' },
  ];

  readonly board = new Leaderboard(this.deps);

  onScreenWillEnter(): void {
    // A tab root has nothing below it and stays; opened on another stack the screen closes.
    this.loading.hearRemoveLoading('close');
    // Comes after the listener is set, so the spinner of this load is already covered. The segment
    // chosen earlier is kept, and willEnter reloads that list.
    void this.board.willEnter();
  }
}
