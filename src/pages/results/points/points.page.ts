/*
 * Shows the player's points total above a fixed legend and a button to the history. The page holds
 * only wiring: `PointsTotal` does the loading and navigation, and the template reads its `points`
 * signal, so a reply arriving later still refreshes this OnPush view. Construction sets up the
 * dependencies, the icons and the loading listener; the request itself waits for the screen-loaded
 * hook.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import informationCircle from 'ionicon-svg/information-circle.svg' with { loader: 'text' };
import star from 'ionicon-svg/star.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { injectResultsDeps } from '../shared/inject-results-deps';
import { PointsTotal } from './points-total';

/** The points total with its legend, and the way to the history. */
@Component({
  selector: 'page-points',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <back-button [visible]="canGoBack()" />
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>{{ 'POINTS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="results-bg">
      <div class="total">
        <img src="assets/img/stars/yellow.png" alt="" class="total__star" />
        <p class="total__points" data-test="points-total">{{ total.points() }}</p>
      </div>
      <ion-button expand="block" class="history-button" (click)="total.goToPointsHistory()">
        {{ 'POINTS_HISTORY' | translate }}
      </ion-button>
      <ul class="legend">
        <li>
          <ion-icon name="information-circle" class="legend__info" aria-hidden="true" />{{
            'EARNED_POINTS' | translate
          }}
        </li>
        <li><ion-icon name="star" class="legend__gain" aria-hidden="true" />{{ 'EARN_POINT' | translate }}</li>
        <li><ion-icon name="star" class="legend__loss" aria-hidden="true" />{{ 'LOST_POINTS' | translate }}</li>
      </ul>
    </ion-content>
  `,
  styleUrls: ['../shared/results-screen.scss', './points.page.scss'],
})
export class PointsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above the two fields below: initialisers run from top to bottom, and both read
   * `this.deps`.
   */
  private readonly deps = injectResultsDeps();
  readonly loading = this.deps.loading;
  /**
   * Shares the page's `loading` object, so the spinner that `PointsTotal` raises is the one the
   * constructor's listener was set up on.
   */
  readonly total = new PointsTotal(this.deps);

  constructor() {
    // `star` is registered under its own name and serves two legend entries, gain and loss, which
    // differ by CSS class alone. A key that differs from the template's `name` would leave that
    // icon unregistered.
    registerIcons({ 'information-circle': informationCircle, star });
    // The total's spinner only goes; the screen stays.
    this.loading.hearRemoveLoading('remove');
  }

  /**
   * The promise is dropped on purpose of the hook's void return: the outcome reaches the screen
   * through the `points` signal, the alert and the spinner, so no caller has to wait.
   */
  onScreenLoaded(): void {
    void this.total.start();
  }
}
