/*
 * Connects the login form's rules to the platform. PhoneLogin keeps the phone number and sends the
 * request, while this class supplies the user provider, spinner, toasts, navigation and closed
 * check as callbacks. Typed text goes into the form and the kept digits go back to the field; an
 * accepted request ends in a push of OtpPage.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import callOutline from 'ionicon-svg/call-outline.svg' with { loader: 'text' };
import { UserProvider } from '../../../providers/user.provider';
import {
  injectScreenLoading,
  ScreenContext,
  type ScreenHooks,
  ToastSlot,
  registerIcons,
} from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectWayInEntry } from '../shared/way-in-entry';
import { showInField } from '../shared/phone-number';
import { PhoneLogin } from './phone-login';

/** An existing player asks for a sign-in code by phone number. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/velmora.scss'],
})
export class LoginPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();
  private readonly toasts = new ToastSlot(this.screen);
  private readonly phoneInput = viewChild(IonInput);
  /**
   * The focus target is passed as a function because the view query has no result until the view
   * exists; reading phoneInput() here directly would be too early.
   */
  private readonly entry = injectWayInEntry({ menuOff: true, focus: () => this.phoneInput() });
  readonly canGoBack = this.entry.canGoBack;

  /**
   * Stays below loading, since that field is read at once, while the arrow functions read theirs
   * only when called. inject() is allowed here because field initializers run in the injection
   * context.
   */
  readonly form = new PhoneLogin({
    user: inject(UserProvider),
    loading: this.loading,
    toast: (t) => this.toasts.show(t),
    openOtp: (params) => this.openOtp(params),
    // A function and not a value, so the form sees the state at the time the reply arrives.
    isClosed: () => this.screen.isClosed(),
  });

  constructor() {
    registerIcons({ 'call-outline': callOutline });
    this.loading.hearRemoveLoading('remove');
  }

  /** The field shows the digits the form kept (a pasted "+91 98765 43210" becomes 9876543210). */
  onPhoneInput(event: Event): void {
    // A missing detail or a null value becomes an empty string, so the form receives text in each
    // case.
    this.form.setPhone(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    showInField(event, this.form.phone());
  }

  onScreenWillEnter(): void {
    this.entry.willEnter();
  }

  onScreenEntered(): void {
    this.entry.entered();
  }

  onScreenWillLeave(): void {
    this.entry.willLeave();
  }

  private async openOtp(params: { id: unknown }): Promise<void> {
    // Awaiting the push keeps the form's send() pending, and with it the guard against a second
    // request.
    await this.pages.push('OtpPage', params);
  }
}
