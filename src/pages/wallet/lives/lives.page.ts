import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import {
  injectMoneyReplies,
  injectScreenLoading,
  ScreenContext,
  showAlert,
  ToastSlot,
  type ScreenHooks,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { LivesShop } from './lives-shop';

/** Sells lives for wallet money: the player's lives, the offers, the balance check and the purchase. */
@Component({
  selector: 'page-lives',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
    TranslatePipe,
    MoneyPipe,
    ScreenBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lives.page.html',
  styleUrls: ['../shared/passbook-screen.scss', './lives.page.scss'],
})
export class LivesPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly money = inject(MoneyProvider);
  private readonly user = inject(UserProvider);
  private readonly userState = inject(UserState);
  private readonly sounds = inject(Sounds);
  private readonly pages = injectPageNavigation();
  private readonly toasts = new ToastSlot(this.screen);
  readonly loading = injectScreenLoading();

  readonly shop = new LivesShop({
    getTotalLives: (token) => this.money.getTotalLives(token),
    getTotalMoney: (token) => this.money.getTotalMoney(token),
    callLivesPurchaseOrder: (token, price) => this.money.callLivesPurchaseOrder(token, price),
    getToken: () => this.user.getUserToken(),
    loading: this.loading,
    moneyReplies: injectMoneyReplies(),
    play: (id) => this.sounds.play(id),
    restart: (id) => this.sounds.restart(id),
    alert: (request) => showAlert(this.screen, request),
    toast: (request) => this.toasts.show(request),
    push: (name, params) => this.pages.push(name, params),
    setUserLives: (lives) => (this.userState.lives = lives),
  });

  onScreenWillEnter(): void {
    void this.shop.enter();
  }
}
