/*
 * Binds the profile rules in ProfileScreen to an Angular page. The screen hooks drive it: loading
 * starts the data fetch, entering restarts the delayed photo refresh, and leaving cancels that
 * refresh. The page holds no profile state of its own; the template reads the signals of
 * `profile`.
 */
import { injectAccountDeps } from '../shared/inject-account-deps';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { type ScreenHooks } from '../../../platform/screen';
import { ProfileScreen } from './profile-screen';

/** The player's profile: photo, name, phone and the game summary. */
@Component({
  selector: 'page-settings',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectAccountDeps();
  readonly loading = this.deps.loading;

  /**
   * Built after `deps`, since field initialisers run in order and this one reads that field.
   */
  readonly profile = new ProfileScreen(this.deps);

  constructor() {
    // Destruction also drops a pending photo timer; a second leaving() finds no timer and returns
    // at once.
    inject(DestroyRef).onDestroy(() => this.profile.leaving());
  }

  onScreenLoaded(): void {
    void this.profile.start();
  }

  onScreenWillEnter(): void {
    this.profile.entering();
  }

  onScreenWillLeave(): void {
    this.profile.leaving();
  }
}
