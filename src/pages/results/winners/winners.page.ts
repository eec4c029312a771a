import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { CLOCK } from '../../../platform/clock';
import { injectScreenLoading, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { ResultsProvider } from '../../../providers/results.provider';
import { UserProvider } from '../../../providers/user.provider';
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
    ScreenBackButtonComponent,
    SegmentSlidesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './winners.page.html',
  styleUrls: ['../shared/results-screen.scss', './winners.page.scss'],
})
export class WinnersPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly user = inject(UserProvider);
  private readonly provider = inject(ResultsProvider);
  private readonly clock = inject(CLOCK);
  readonly loading = injectScreenLoading();

  readonly slides: SegmentSlide[] = [
    { id: 'thisWeek', label: 'THIS_WEEK' },
    { id: 'all', label: 'ALL' },
  ];

  readonly board = new Leaderboard({
    getToken: () => this.user.getUserToken(),
    getWinningResults: (token, range, all) => this.provider.getWinningResults(token, range, all),
    loading: this.loading,
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    now: () => this.clock.now(),
  });

  onScreenWillEnter(): void {
    // A tab root has nothing below it and stays; opened on another stack the screen closes.
    this.loading.hearRemoveLoading('close');
    void this.board.willEnter();
  }
}
