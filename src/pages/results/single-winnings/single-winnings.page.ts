/*
 * Shows the general prize table as a three-column screen: participants, winners and cash prize.
 * The page holds no data of its own: when the screen has loaded it starts the PrizeTable, which
 * fetches the rows and puts them in a signal, and the OnPush template redraws from the computed
 * rows. The spinner and its removal event go through the loading object that the page and the
 * table share.
 */
import { injectResultsDeps } from '../shared/inject-results-deps';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { type ScreenHooks } from '../../../platform/screen';
import { PrizeTable } from './prize-table';

/** The service's general prize table. */
@Component({
  selector: 'page-single-winnings',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ 'CONTEST_WINNINGS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="results-bg">
      <table class="prize-table">
        <thead>
          <tr>
            <th>{{ 'PARTICIPANTS' | translate }}</th>
            <th>{{ 'WINNERS' | translate }}</th>
            <th>{{ 'CASH_PRIZE' | translate }}</th>
          </tr>
        </thead>
        <tbody>
          @for (row of table.rows(); track $index) {
            <tr>
              <td>{{ row.participants }}</td>
              <td>{{ row.num }}</td>
              <td>{{ row.prize }}</td>
            </tr>
          }
        </tbody>
      </table>
    </ion-content>
  `,
  styleUrls: ['../shared/results-screen.scss'],
  styles: `
    .prize-table {
      width: calc(100% - 24px);
      margin: 12px;
      border-collapse: collapse;
      background: #fff;
      border-radius: 12px;
      overflow: hidden;
    }
    th {
      background: #4b2bb8;
      color: #fff;
      font-weight: 700;
      padding: 10px 6px;
      font-size: 14px;
    }
    td {
      text-align: center;
      padding: 10px 6px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    tbody tr:nth-child(even) td {
      background: #f8f6fd;
    }
  `,
})
export class SingleWinningsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above loading and table: field initialisers run from top to bottom, and both read
   * deps. The call also belongs in an initialiser or the constructor, where Angular's injection
   * context exists.
   */
  private readonly deps = injectResultsDeps();
  /**
   * The same object that the table receives inside deps, so the listener set in the constructor
   * concerns the spinner that the table presents.
   */
  readonly loading = this.deps.loading;
  readonly table = new PrizeTable(this.deps);

  constructor() {
    // Registered before onScreenLoaded starts the request, so a removal event during the load is
    // already heard and closes the screen. PrizeTable.start() leaves the spinner up when no reply
    // comes, so that case depends on this listener.
    this.loading.hearRemoveLoading('close');
  }

  /**
   * The promise is dropped on purpose: the template follows table.rows(), which is empty until a
   * reply fills it.
   */
  onScreenLoaded(): void {
    void this.table.start();
  }
}
