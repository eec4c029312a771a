/*
 * Shows the points of one contest run and binds a SinglePoints object to the screen. The injected
 * services go into that object; once the screen has loaded, its parameters start the run, and the
 * template reads the title, answers and score back through calls on it. A quiz gets a list of
 * answers, where a row whose right is neither true nor false takes no colour class; otherwise one
 * score is shown, with bubbles when isBubbles says so. The footer button calls run.goToWinnings.
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { type ScreenHooks } from '../../../platform/screen';
import { SinglePoints } from './single-points';

/** The points of one contest run: each answer of the quiz, or the score of the other games. */
@Component({
  selector: 'page-single-points',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ run.title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="results-bg">
      @if (run.isQuiz()) {
        <ion-list lines="full" class="answers">
          @for (row of run.points(); track $index) {
            <ion-item class="answer">
              <img slot="start" class="answer__star" [src]="row.signed.star" alt="" />
              <ion-label class="ion-text-wrap">
                <h2 class="answer__problem">
                  {{ row.entry.problem }} =
                  <span
                    class="answer__solution"
                    [class.answer__solution--right]="row.right === true"
                    [class.answer__solution--wrong]="row.right === false"
                    >{{ row.entry.solution }}</span
                  >
                </h2>
                <p class="answer__points" [class.answer__points--gained]="row.signed.gained">{{ row.signed.text }}</p>
              </ion-label>
              <span slot="end" class="answer__time">{{ row.entry.date }}</span>
            </ion-item>
          }
        </ion-list>
      } @else {
        <div class="score">
          @if (run.isBubbles()) {
            <div class="score__bubbles" aria-hidden="true">
              <span class="bubble bubble--red"></span><span class="bubble bubble--green"></span>
            </div>
          }
          <p class="score__caption">You scored</p>
          <p class="score__number" data-test="single-points">{{ run.singlePoints() }}</p>
          <p class="score__caption">points</p>
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="full" class="my-position" (click)="run.goToWinnings()">{{
        'VIEW_SCORECARD' | translate
      }}</ion-button>
    </ion-footer>
  `,
  styleUrls: ['../shared/results-screen.scss', './single-points.page.scss'],
})
export class SinglePointsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must come before screen, loading and run: field initialisers run in order and those three read
   * deps. They also run inside the injection context that the inject calls need.
   */
  private readonly deps = injectResultsDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  /**
   * Built from the same deps object as the fields above, so the run shares this page's loading and
   * screen.
   */
  readonly run = new SinglePoints(this.deps);

  constructor() {
    // Registered in the constructor, so it is in place before onScreenLoaded starts the run and
    // its request.
    this.loading.hearRemoveLoading('close');
  }

  /**
   * The parameters are read here, not in a field initialiser, so the run begins with what the
   * screen holds at load time.
   */
  onScreenLoaded(): void {
    // Nothing waits for the returned promise; the page can render before the reply arrives.
    void this.run.start(this.screen.params);
  }
}
