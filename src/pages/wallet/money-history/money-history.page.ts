import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { DateRangeBarComponent } from '../../../components/date-range/date-range-bar.component';
import { CLOCK } from '../../../platform/clock';
import { injectScreenLoading, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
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
    ScreenBackButtonComponent,
    DateRangeBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money-history.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './money-history.page.scss'],
})
export class MoneyHistoryPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly pages = injectPageNavigation();
  private readonly sounds = inject(Sounds);
  private readonly user = inject(UserProvider);
  private readonly money = inject(MoneyProvider);
  private readonly clock = inject(CLOCK);
  readonly loading = injectScreenLoading();

  readonly passbook = new Passbook(this.screen.params, {
    getAllMoney: (token, range) => this.money.getAllMoney(token, range),
    getToken: () => this.user.getUserToken(),
    loading: this.loading,
    play: (id) => this.sounds.play(id),
    errorAlert: (reason) => this.screen.errorAlert(reason),
    push: (name, params) => this.pages.push(name, params),
    now: () => this.clock.now(),
  });

  onScreenLoaded(): void {
    void this.passbook.start();
  }
}
