import { ChangeDetectionStrategy, Component, signal, inject, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { UserProvider } from '../../../providers/user.provider';
import { injectScreenLoading, ScreenContext, SideMenu, type ScreenHooks } from '../../../platform/screen';
import { StartBackButtonComponent } from '../shared/back-button.component';
import { ToastSlot } from '../shared/screen-adapters';
import { PhoneLogin } from './phone-login';

/** An existing player asks for a sign-in code by phone number. */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonInput, IonButton, IonIcon, TranslatePipe, StartBackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/velmora.scss'],
})
export class LoginPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly menu = inject(SideMenu);
  readonly loading = injectScreenLoading();
  private readonly toasts = new ToastSlot(this.screen);
  private readonly phoneInput = viewChild(IonInput);
  readonly canGoBack = signal(false);

  readonly form = new PhoneLogin({
    user: inject(UserProvider),
    loading: this.loading,
    toast: (t) => this.toasts.show(t),
    openOtp: (params) => void this.openOtp(params),
    isClosed: () => this.screen.isClosed(),
  });

  constructor() {
    addIcons({ callOutline });
    this.loading.hearRemoveLoading('remove');
  }

  onScreenWillEnter(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
  }

  onScreenEntered(): void {
    this.canGoBack.set(this.screen.stack.canGoBack());
    void this.menu.enable(false);
    setTimeout(() => {
      if (!this.screen.isClosed()) void this.phoneInput()?.setFocus();
    }, 200);
  }

  onScreenWillLeave(): void {
    void this.menu.enable(true);
  }

  private async openOtp(params: { id: unknown }): Promise<void> {
    const { OtpPage } = await import('../otp/otp.page');
    await this.screen.stack.push(OtpPage, params);
  }
}
