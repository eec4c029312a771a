import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { CLOCK } from '../../../platform/clock';
import { injectScreenLoading, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { ProfileScreen } from './profile-screen';

/** The player's profile: photo, name, phone and the game summary. */
@Component({
  selector: 'page-settings',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe, ScreenBackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly user = inject(UserProvider);
  private readonly contests = inject(ContestsProvider);
  private readonly sounds = inject(Sounds);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();

  readonly profile = new ProfileScreen({
    getToken: () => this.user.getUserToken(),
    loadSummary: (token) => this.contests.loadSummary(token),
    userState: inject(UserState),
    loading: this.loading,
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    play: (id) => this.sounds.play(id),
    push: (name, params) => this.pages.push(name, params),
    signIn: () => void this.pages.setRoot('LoginPage'),
    clock: inject(CLOCK),
  });

  constructor() {
    this.loading.hearRemoveLoading('close');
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
