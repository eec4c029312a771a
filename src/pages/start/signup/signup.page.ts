/*
 * Connects the sign-up screen to SignupForm, which holds the typed values and runs the request,
 * and to the shared way-in entry, which handles the back button, side menu and first focus. The
 * page itself passes input in, forwards its screen hooks to the entry, and gives the form its
 * toast, code-screen and closed-state functions.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { siteAddress } from '../../../app/site-address';
import { EventBus } from '../../../platform/event-bus';
import { injectScreenLoading, ScreenContext, type ScreenHooks, ToastSlot } from '../../../platform/screen';
import { UserProvider } from '../../../providers/user.provider';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectWayInEntry } from '../shared/way-in-entry';
import { showInField } from '../shared/phone-number';
import { SYSTEM_BROWSER } from '../../../platform/browser/browsers';
import { SignupForm } from './signup-form';

/** A new player: name, phone and an optional referral code. */
@Component({
  selector: 'page-signup',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/velmora.scss', './signup.page.scss'],
})
export class SignupPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly pages = injectPageNavigation();
  private readonly browser = inject(SYSTEM_BROWSER);
  readonly loading = injectScreenLoading();
  /**
   * Reads `this.screen` immediately, so it must stay below that field.
   */
  private readonly toasts = new ToastSlot(this.screen);
  private readonly nameInput = viewChild<IonInput>('nameInput');
  /**
   * The name input is looked up when the focus delay ends, not here, because the view query has no
   * result until the view exists.
   */
  private readonly entry = injectWayInEntry({ menuOff: true, focus: () => this.nameInput() });
  readonly canGoBack = this.entry.canGoBack;

  readonly form = new SignupForm({
    user: inject(UserProvider),
    bus: inject(EventBus),
    loading: this.loading,
    toast: (t) => this.toasts.show(t),
    // The promise is handed back on purpose: the form awaits it, so its sending guard and spinner
    // last until the push is done.
    openOtp: (params) => this.openOtp(params),
    isClosed: () => this.screen.isClosed(),
  });

  constructor() {
    this.loading.hearRemoveLoading('remove');
  }

  /** The field shows the digits the form kept. */
  onPhoneInput(event: Event): void {
    this.form.setPhone(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    // Has to follow setPhone, since it writes back what the form kept. Typing a letter after
    // "98765" leaves the form's signal unchanged, so no binding would have a new value to show;
    // writing to the field directly removes the letter.
    showInField(event, this.form.phone());
  }

  onScreenWillEnter(): void {
    this.entry.willEnter();
  }

  onScreenEntered(): void {
    this.entry.entered();
  }

  onScreenWillLeave(): void {
    // Pairs with entered(): the menu was turned off there and has to come back on for the screens
    // that follow.
    this.entry.willLeave();
  }

  /** The terms page opens outside the app's screens. */
  openBrowser(url: string): void {
    this.browser.open(url);
  }

  openTerms(): void {
    this.openBrowser(siteAddress('/terms'));
  }

  private async openOtp(params: { id: unknown }): Promise<void> {
    await this.pages.push('OtpPage', params);
  }
}
