import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  injectMoneyReplies,
  injectScreenLoading,
  Overlays,
  ScreenContext,
  type ScreenHooks,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { MoneyProvider } from '../../../providers/money.provider';
import { UserProvider } from '../../../providers/user.provider';
import { StartBackButtonComponent } from '../../../components/back-button/start-back-button.component';
import { CouponForm } from './coupon-form';

/** Takes a coupon code and asks the server to apply it. */
@Component({
  selector: 'page-coupon-code',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    StartBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-code.page.html',
  styleUrls: ['../shared/wallet-screen.scss', './coupon-code.page.scss'],
})
export class CouponCodePage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly overlays = inject(Overlays);
  private readonly user = inject(UserProvider);
  private readonly money = inject(MoneyProvider);
  readonly loading = injectScreenLoading();
  readonly canGoBack = signal(false);

  readonly form = new CouponForm({
    getUserToken: () => this.user.getUserToken(),
    applyCoupon: (token, coupon) => this.money.applyCoupon(token, coupon),
    loading: this.loading,
    moneyReplies: injectMoneyReplies(),
    sounds: inject(Sounds),
    errorAlert: (reason, fallback) => void this.screen.errorAlert(reason, fallback),
    close: () => this.screen.close(),
    alertBelow: (title, message) => void this.overlays.alert({ header: title, subHeader: message, buttons: ['Ok'] }),
  });

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
  }

  typed(event: Event): void {
    this.form.coupon.set((event.target as HTMLInputElement).value);
  }

  submit(event: Event): void {
    event.preventDefault();
    void this.form.applyCoupon();
  }
}
