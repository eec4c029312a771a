/*
 * Lists the player's contest results for a chosen range of days and leads to a scorecard.
 * `ResultsList` holds the dates, the rows and the token, while this page supplies its dependencies
 * and forwards the screen's hooks. Loading starts once the screen has loaded, and the listener for
 * the loading topic is set again on each entry.
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { DateRangeBarComponent } from '../../../components/date-range/date-range-bar.component';
import { type ScreenHooks } from '../../../platform/screen';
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
    BackButtonComponent,
    DateRangeBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './results.page.html',
  styleUrls: ['../shared/results-screen.scss', './results.page.scss'],
})
export class ResultsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Comes before the fields that read it, because initialisers run in order of declaration.
   */
  private readonly deps = injectResultsDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly list = new ResultsList(this.deps);

  constructor() {
    this.loading.hearRemoveLoading('close');
  }

  onScreenLoaded(): void {
    // The parameter named 'params' may carry a result handed in by the opener. `start` ignores
    // anything that is not an object, so a plain opening just loads the list.
    void this.list.start(this.screen.param('params'));
  }

  onScreenWillEnter(): void {
    // The scorecard above took the topic; a failed load after coming back must not leave the spinner up.
    this.loading.hearRemoveLoading('close');
  }
}
