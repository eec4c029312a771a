/*
 * Shows the winnings of one results table, with the data kept apart from the screen. A
 * ContestWinnings object, built from the shared results dependencies, holds the values that the
 * template reads through calls such as table.participants(). The constructor registers the icons,
 * and the loaded hook then hands the screen's parameters to the table, which starts its work.
 * Until winnings() has at least one entry the slab list is left out, and the criteria row appears
 * only for a truthy winningCriteria().
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import cash from 'ionicon-svg/cash.svg' with { loader: 'text' };
import informationCircle from 'ionicon-svg/information-circle.svg' with { loader: 'text' };
import people from 'ionicon-svg/people.svg' with { loader: 'text' };
import star from 'ionicon-svg/star.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { ContestWinnings, slabLabel, slabPrize } from './contest-winnings';

/** The current winnings of one table: participants, the best prize, the points to win and the prize slabs. */
@Component({
  selector: 'page-winnings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ 'CURRENT_WINNINGS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="results-bg">
      <ion-list lines="full" class="prize-list">
        <ion-item data-test="participants">
          <ion-icon slot="start" name="people" aria-hidden="true" />
          <ion-label>{{ 'PARTICIPANTS' | translate }}</ion-label>
          <ion-badge slot="end">{{ table.participants() }}</ion-badge>
        </ion-item>
        <ion-item data-test="maximum">
          <ion-icon slot="start" name="cash" aria-hidden="true" />
          <ion-label>{{ 'MAXIMUM_WINNINGS' | translate }}</ion-label>
          <ion-badge slot="end">{{ table.maxWinningsInr() }}</ion-badge>
        </ion-item>
        @if (table.winningCriteria()) {
          <ion-item data-test="criteria">
            <ion-icon slot="start" name="star" aria-hidden="true" />
            <ion-label>{{ 'WINNING_CRITERIA' | translate }}</ion-label>
            <ion-badge slot="end">{{ table.winningCriteria() }} Points</ion-badge>
          </ion-item>
        }
      </ion-list>
      @if (table.winnings().length > 0) {
        <ion-list lines="full" class="prize-list">
          <ion-list-header>{{ 'WINNING_INFO' | translate }}</ion-list-header>
          @for (slab of table.winnings(); track $index) {
            <ion-item class="slab">
              <ion-icon slot="start" name="information-circle" aria-hidden="true" />
              <ion-label>{{ slabLabel(slab) }}</ion-label>
              <ion-badge slot="end">{{ slabPrize(slab) }}</ion-badge>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrls: ['../shared/results-screen.scss', './winnings.page.scss'],
})
export class WinningsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above screen, loading and table: field initializers run from top to bottom, and
   * those three read this.deps while the object is being built.
   */
  private readonly deps = injectResultsDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  /**
   * A template can reach only members of its class, so the two imported functions are exposed as
   * fields for the slab rows to call.
   */
  readonly slabLabel = slabLabel;
  readonly slabPrize = slabPrize;

  /**
   * Built without the screen's parameters, which reach it later through start(). The template can
   * therefore read the table before any parameters have been given to it.
   */
  readonly table = new ContestWinnings(this.deps);

  constructor() {
    // The keys must equal the name attributes of the ion-icon elements in the template. The key
    // information-circle is quoted because of its hyphen, and its SVG text comes from the import
    // informationCircle.
    registerIcons({ people, cash, star, 'information-circle': informationCircle });
    this.loading.hearRemoveLoading('close');
  }

  /**
   * Starts the table without waiting for it: void drops the promise, so the hook returns at once
   * and later changes reach the view through the table's own values.
   */
  onScreenLoaded(): void {
    void this.table.start(this.screen.params);
  }

  /** Closes the screen. */
  dismiss(): Promise<boolean> {
    // Hands back the promise of close(), so a caller can wait for the boolean result.
    return this.screen.close();
  }
}
