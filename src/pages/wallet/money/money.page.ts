/*
 * Binds the wallet home's rules to an Ionic screen. The dependencies are gathered once during
 * construction and passed to WalletHome, which reads the balance and opens the tiles; the page
 * adds the modal flag, the back button and the icons. Loading the screen publishes its navigation
 * stack on the bus, and each entry works out the back button again and starts a new balance read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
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
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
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
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money.page.html',
  styleUrls: ['../shared/wallet-screen.scss', './money.page.scss'],
})
export class MoneyPage implements ScreenHooks {
  /**
   * Must stay the first field: initialisers run in textual order, and those below read this.deps.
   */
  private readonly deps = injectWalletDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  /**
   * Strict comparison: a missing parameter or the string 'true' counts as not modal.
   */
  readonly isModal = this.screen.param('isModal') === true;
  readonly canGoBack = signal(false);

  readonly wallet = new WalletHome(this.deps);

  constructor() {
    registerIcons({ card, clipboard, 'close-circle': closeCircle, people, send });
  }

  onScreenLoaded(): void {
    this.deps.bus.publish('update-navbar', this.screen.stack);
  }

  onScreenWillEnter(): void {
    // Read at each entry, not once, because the signal does not follow the stack by itself. A
    // modal shows no back button even when the stack could go back.
    this.canGoBack.set(!this.isModal && this.screen.stack.canGoBack());
    // Not awaited: the hook returns at once and the balance reaches the view through the signal.
    void this.wallet.enter();
  }

  dismiss(): void {
    void this.screen.close();
  }
}
