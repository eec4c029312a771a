/*
 * Ties the bumper contest's rules to an Angular screen. The component collects the lobby
 * dependencies, builds one `Bonanza` from them and passes the screen's entering, leaving and
 * destruction on to it, keeping no contest state of its own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import helpCircleOutline from 'ionicon-svg/help-circle-outline.svg' with { loader: 'text' };
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { TimerComponent } from '../../../components/timer/timer.component';
import { registerIcons, type ScreenHooks } from '../../../platform/screen';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { Bonanza } from './bonanza';

/** The bumper contest: its count across days, the player's best points and attempts, and JOIN or START. */
@Component({
  selector: 'page-bonanza',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bonanza.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './bonanza.page.scss'],
})
export class BonanzaPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stand above `loading` and `rules`, which read it: fields are initialised in the order
   * they are written.
   */
  private readonly deps = injectLobbyDeps();
  readonly loading = this.deps.loading;
  readonly rules = new Bonanza(this.deps);

  constructor() {
    registerIcons({ 'help-circle-outline': helpCircleOutline });
    // `rules` is made with `new`, so Angular does not know of it and would not end it with the
    // component.
    inject(DestroyRef).onDestroy(() => this.rules.destroy());
  }

  onScreenWillEnter(): void {
    this.loading.hearRemoveLoading('close');
    // Not awaited, as the hook returns nothing; the screen shows while the status is still being
    // read.
    void this.rules.willEnter();
  }

  onScreenWillLeave(): void {
    // Leaving is not the end: the same `rules` object serves the next entry.
    this.rules.willLeave();
  }
}
