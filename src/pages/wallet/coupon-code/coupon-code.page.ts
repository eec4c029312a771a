/*
 * Connects the coupon screen to a CouponForm. An input event copies the field's text into the
 * form's coupon signal, and a submit starts applyCoupon, where the request, spinner and alerts are
 * handled. The page itself holds only the back-button flag, refreshed on entry from the screen
 * stack.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ScreenHooks } from '../../../platform/screen';
import { injectWalletDeps } from '../shared/inject-wallet-deps';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { CouponForm } from './coupon-form';

/** Takes a coupon code and asks the server to apply it. */
@Component({
  selector: 'page-coupon-code',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-code.page.html',
  styleUrls: ['../shared/wallet-screen.scss', './coupon-code.page.scss'],
})
export class CouponCodePage implements ScreenHooks {
  private readonly deps = injectWalletDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);

  /**
   * Field initialisers run in order, so deps has to stay declared above this. Building the form
   * already registers its 'close' reaction and starts reading the user token.
   */
  readonly form = new CouponForm(this.deps);

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
  }

  typed(event: Event): void {
    this.form.coupon.set((event.target as HTMLInputElement).value);
  }

  submit(event: Event): void {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    void this.form.applyCoupon();
  }
}
