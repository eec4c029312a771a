/*
 * Connects the one-time-password rules in OtpSignIn to an Ionic screen. The component hands the
 * rules object its user provider, clock, spinner, toasts, alerts and navigation, so the sign-in
 * and resend decisions stay out of the view code. Screen hooks pass the screen parameters and the
 * moment of entry on to the rules; the rules call back through the functions given here, up to
 * replacing the root screen after a successful sign-in.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { TimerComponent } from '../../../components/timer/timer.component';
import chatbubbleEllipsesOutline from 'ionicon-svg/chatbubble-ellipses-outline.svg' with { loader: 'text' };
import timeOutline from 'ionicon-svg/time-outline.svg' with { loader: 'text' };
import {
  injectScreenLoading,
  ScreenContext,
  type ScreenHooks,
  showAlert,
  ToastSlot,
  registerIcons,
} from '../../../platform/screen';
import { UserProvider } from '../../../providers/user.provider';
import { CLOCK } from '../../../platform/clock';
import { UserState } from '../../../providers/user-state';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectWayInEntry } from '../shared/way-in-entry';
import { SMS_CODE_READER } from '../../../platform/sms/sms-code-reader';
import { CodeBoxLimitDirective } from './code-box-limit';
import { OtpSignIn } from './otp-sign-in';

/** Finishes every sign-in with the code sent by SMS. */
@Component({
  selector: 'page-otp',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonInputOtp,
    CodeBoxLimitDirective,
    IonButton,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './otp.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/velmora.scss', './otp.page.scss'],
})
export class OtpPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();
  private readonly toasts = new ToastSlot(this.screen);
  private readonly codeInput = viewChild(IonInputOtp);
  private readonly countdown = viewChild(TimerComponent);
  /**
   * The input is handed over as a function because the view query has no result yet while the
   * fields are being initialised.
   */
  private readonly entry = injectWayInEntry({ menuOff: true, focus: () => this.codeInput() });
  readonly canGoBack = this.entry.canGoBack;

  /**
   * Field initialisers run in order, and this one reads this.loading at once, so it has to stay
   * below that field. The inject calls also need to run during construction, while the arrow
   * functions look things up when called.
   */
  readonly otp = new OtpSignIn({
    user: inject(UserProvider),
    userState: inject(UserState),
    clock: inject(CLOCK),
    loading: this.loading,
    toast: (t) => this.toasts.show(t),
    alert: (a) => showAlert(this.screen, a),
    openHomeFrame: () => this.openHomeFrame(),
    pop: () => void this.screen.stack.pop(),
    reader: inject(SMS_CODE_READER, { optional: true }),
    // While no timer is rendered the query gives undefined and the restart does nothing.
    restartCountdown: () => this.countdown()?.initTimer(),
    isClosed: () => this.screen.isClosed(),
  });

  constructor() {
    registerIcons({ 'chatbubble-ellipses-outline': chatbubbleEllipsesOutline, 'time-outline': timeOutline });
    this.loading.hearRemoveLoading('remove');
  }

  onScreenLoaded(): void {
    this.otp.loaded(this.screen.params);
  }

  onScreenWillEnter(): void {
    this.entry.willEnter();
  }

  onScreenEntered(): void {
    this.entry.entered();
    this.otp.entered();
  }

  onScreenWillLeave(): void {
    this.entry.willLeave();
  }

  /**
   * signIn waits for this promise through onSignInReply, so the spinner stays until the root is
   * set, and a rejection ends in signIn's catch.
   */
  private async openHomeFrame(): Promise<void> {
    await this.pages.setRoot('TabsPage');
  }
}
