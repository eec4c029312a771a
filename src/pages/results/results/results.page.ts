import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { DateRangeBarComponent } from '../../../components/date-range/date-range-bar.component';
import { CLOCK } from '../../../platform/clock';
import { ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { injectResultsScreenDeps } from '../shared/inject-results-screen-deps';
import { ResultsProvider } from '../../../providers/results.provider';
import { ResultsList } from './results-list';

/** The player's own result in every contest between two days; a row opens its scorecard. */
@Component({
  selector: 'page-results',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ScreenBackButtonComponent,
    DateRangeBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './results.page.html',
  styleUrls: ['../shared/results-screen.scss', './results.page.scss'],
})
export class ResultsPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly provider = inject(ResultsProvider);
  private readonly pages = injectPageNavigation();
  private readonly clock = inject(CLOCK);
  private readonly deps = injectResultsScreenDeps();
  readonly loading = this.deps.loading;

  readonly list = new ResultsList({
    ...this.deps,
    getResults: (token, range) => this.provider.getResults(token, range),
    push: (name, params) => this.pages.push(name, params),
    now: () => this.clock.now(),
  });

  constructor() {
    this.loading.hearRemoveLoading('close');
  }

  onScreenLoaded(): void {
    void this.list.start(this.screen.param('params'));
  }

  onScreenWillEnter(): void {
    // The scorecard above took the topic; a failed load after coming back must not leave the spinner up.
    this.loading.hearRemoveLoading('close');
  }
}
