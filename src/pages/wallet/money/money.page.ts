import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import card from 'ionicon-svg/card.svg' with { loader: 'text' };
import clipboard from 'ionicon-svg/clipboard.svg' with { loader: 'text' };
import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' };
import people from 'ionicon-svg/people.svg' with { loader: 'text' };
import send from 'ionicon-svg/send.svg' with { loader: 'text' };
import { injectPageNavigation } from '../../../app/page-navigation';
import { EventBus } from '../../../platform/event-bus';
import { injectScreenLoading, registerIcons, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
import { WalletHome } from './wallet-home';

/** The wallet home: the balance and the tiles to the passbook, adding money, withdrawal and a friend transfer. */
@Component({
  selector: 'page-money',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    MoneyPipe,
    StartBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money.page.html',
  styleUrls: ['../shared/wallet-screen.scss', './money.page.scss'],
})
export class MoneyPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly user = inject(UserProvider);
  private readonly money = inject(MoneyProvider);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();
  readonly isModal = this.screen.param('isModal') === true;
  readonly canGoBack = signal(false);

  readonly wallet = new WalletHome({
    getUserToken: () => this.user.getUserToken(),
    getTotalMoney: (token) => this.money.getTotalMoney(token),
    loading: this.loading,
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    push: (name, params) => void this.pages.push(name, params),
    sounds: inject(Sounds),
  });

  constructor() {
    registerIcons({ card, clipboard, 'close-circle': closeCircle, people, send });
  }

  onScreenLoaded(): void {
    this.bus.publish('update-navbar', this.screen.stack);
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(!this.isModal && this.screen.stack.canGoBack());
    void this.wallet.enter();
  }

  dismiss(): void {
    void this.screen.close();
  }
}
