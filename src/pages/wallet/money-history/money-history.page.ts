/*
 * Connects a screen to one `Passbook`, which owns the date range, the rows and the loading. The
 * page passes it the screen's parameters and the injected wallet dependencies, then calls
 * `start()` from the loaded hook. Later loads go through the same instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { DateRangeBarComponent } from '../../../components/date-range/date-range-bar.component';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { Passbook } from './passbook';

/** The passbook: the wallet's entries between two days; a tap opens an entry's details. */
@Component({
  selector: 'page-money-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    BackButtonComponent,
    DateRangeBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money-history.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './money-history.page.scss'],
})
export class MoneyHistoryPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectWalletDeps();
  readonly loading = this.deps.loading;

  /**
   * The parameters may carry three contest ids; with all three, a load opens the matching entry by
   * itself.
   */
  readonly passbook = new Passbook(this.deps.screen.params, this.deps);

  /**
   * `start()` sets the range back to the default days, so running it again would discard the days
   * the player picked.
   */
  onScreenLoaded(): void {
    void this.passbook.start();
  }
}
