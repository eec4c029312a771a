/*
 * Shows the points entries of a chosen range of days and leaves the work to one PointsHistory
 * object. The date bar writes both ends straight into that object's signals; the button stays
 * disabled until it is ready, and a click loads with the dates as they then stand. The template
 * draws one row for each loaded entry, or a notice while the list is empty. A tapped row goes back
 * to the same object, which opens the next screen. The first load needs no tap, as the loaded hook
 * starts it.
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
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { DateRangeBarComponent } from '../../../components/date-range/date-range-bar.component';
import { type ScreenHooks } from '../../../platform/screen';
import { PointsHistory } from './points-history';

/** The points entries between two days; an entry opens its contest's points or its summary. */
@Component({
  selector: 'page-points-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
    BackButtonComponent,
    DateRangeBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ history.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="results-bg">
      <div class="range-head">
        <date-range-bar
          [(from)]="history.from"
          [(to)]="history.to"
          [lastDay]="history.lastDay"
          [fromLabel]="'START_DATE' | translate"
          [toLabel]="'ENDS' | translate"
        />
        <ion-button
          expand="block"
          class="range-head__view"
          [disabled]="!history.ready()"
          (click)="history.loadPoints()"
        >
          {{ 'VIEW_POINTS' | translate }}
        </ion-button>
      </div>
      @if (history.allPoints().length > 0) {
        <ion-list lines="full" class="entries">
          <ion-list-header>{{ 'POINTS_HISTORY' | translate }}</ion-list-header>
          @for (row of history.allPoints(); track $index) {
            <ion-item button [detail]="false" class="entry" (click)="history.goToPointsSummary(row)">
              <img slot="start" class="entry__star" [src]="row.signed.star" alt="" />
              <ion-label class="ion-text-wrap">
                <h2 class="entry__heading">{{ row.heading }}</h2>
                <p class="entry__points" [class.entry__points--gained]="row.signed.gained">{{ row.signed.text }}</p>
              </ion-label>
              <span slot="end" class="entry__date">{{ row.entry.date }}</span>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="empty-notice">{{ 'POINTS_BETWEEN_DATES' | translate }}...</p>
      }
    </ion-content>
  `,
  styleUrls: ['../shared/results-screen.scss', './points-history.page.scss'],
})
export class PointsHistoryPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectResultsDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  /**
   * Must stay below deps, which it takes whole. It is public because the template binds to its
   * signals and calls its methods directly. The template tracks rows by position, so entries that
   * repeat or carry no id cause no clash, but a reload may reuse a row's elements for another
   * entry.
   */
  readonly history = new PointsHistory(this.deps);

  onScreenLoaded(): void {
    // The token parameter may be missing; start then falls back to the stored token. The promise
    // is dropped, so the hook returns while the load is still running.
    void this.history.start(this.screen.param('token'));
  }

  /**
   * Renews just the listener and asks the server for nothing, so coming back from an entry leaves
   * the rows and the picked dates as they were.
   */
  onScreenWillEnter(): void {
    // Again on each return: an entry's screen above took the topic.
    this.loading.hearRemoveLoading('close');
  }
}
