/*
 * Draws one points entry from the navigation parameters the screen was opened with, sending no
 * request of its own. The parameters pass through `pointsSummary` once, while the page is being
 * constructed, and the template reads the plain object that comes back: the heading, the points
 * under a star and one list item per detail line. As that object is not a signal, the view stays
 * as built for the life of the page instance.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import informationCircle from 'ionicon-svg/information-circle.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, ScreenContext } from '../../../platform/screen';
import { pointsSummary } from './points-summary';

/** A points entry that is not of a contest: its points and detail lines, from its parameters alone. */
@Component({
  selector: 'page-points-summary',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ summary.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="results-bg">
      <div class="summary__head">
        <img src="assets/img/stars/yellow.png" alt="" class="summary__star" />
        <p class="summary__points" data-test="summary-points">{{ summary.points }}</p>
      </div>
      <ul class="summary__lines">
        @for (line of summary.lines; track $index) {
          <li><ion-icon name="information-circle" aria-hidden="true" />{{ line }}</li>
        }
      </ul>
    </ion-content>
  `,
  styleUrls: ['../shared/results-screen.scss'],
  styles: `
    .summary__head {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin: 28px 16px 8px;
    }
    .summary__star {
      width: 64px;
      height: 64px;
    }
    .summary__points {
      margin: 8px 0 0;
      font-size: 36px;
      font-weight: 800;
      color: #4b2bb8;
    }
    .summary__lines {
      list-style: none;
      margin: 16px;
      padding: 4px 16px;
      background: #fff;
      border-radius: 12px;
    }
    .summary__lines:empty {
      display: none;
    }
    .summary__lines li {
      display: flex;
      gap: 10px;
      align-items: flex-start;
      padding: 10px 0;
      overflow-wrap: anywhere;
    }
    .summary__lines ion-icon {
      flex: none;
      font-size: 20px;
      color: #4b2bb8;
    }
  `,
})
export class PointsSummaryPage {
  readonly canGoBack = injectCanGoBack();
  /**
   * `inject` is allowed here because field initialisers run in the component's injection context;
   * called from a later hook it would throw. The result is fixed before the first render, so
   * OnPush has no later change to pick up. With empty parameters it still holds texts and an empty
   * list, so the template needs no null checks.
   */
  readonly summary = pointsSummary(inject(ScreenContext).params);

  constructor() {
    // The key has to equal the `name` on the template's `ion-icon`. The import with the text
    // loader yields the SVG markup itself as a string.
    registerIcons({ 'information-circle': informationCircle });
  }
}
