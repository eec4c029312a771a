import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import call from 'ionicon-svg/call.svg' with { loader: 'text' };
import camera from 'ionicon-svg/camera.svg' with { loader: 'text' };
import mail from 'ionicon-svg/mail.svg' with { loader: 'text' };
import person from 'ionicon-svg/person.svg' with { loader: 'text' };
import { API_ENDPOINTS } from '../../../app/api-endpoints';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { EventBus } from '../../../platform/event-bus';
import { injectScreenLoading, registerIcons, ScreenContext, showAlert, ToastSlot } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserProvider } from '../../../providers/user.provider';
import { UserState } from '../../../providers/user-state';
import { injectPhotoPicker } from '../../verification/shared/inject-photo-picker';
import { ProfileForm } from './profile-form';

/** Editing the player's name, phone, e-mail and photo. */
@Component({
  selector: 'page-edit-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    TranslatePipe,
    ScreenBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  private readonly screen = inject(ScreenContext);
  private readonly user = inject(UserProvider);
  private readonly bus = inject(EventBus);
  private readonly sounds = inject(Sounds);
  private readonly toasts = new ToastSlot(this.screen);
  readonly loading = injectScreenLoading();

  // One toast slot: "Profile updated Successfully!" replaces the photo's toast.
  readonly photo = injectPhotoPicker(
    {
      quality: 30,
      allowEditing: true,
      endpoint: inject(API_ENDPOINTS).upload,
      successToast: 'Profile image uploaded succesfully.',
    },
    this.toasts,
  );

  readonly form = new ProfileForm({
    token: String(this.screen.param('token') ?? ''),
    userState: inject(UserState),
    photo: this.photo,
    updateProfile: (record, token) => this.user.updateProfile(record, token),
    setUserInfo: (id, name, phone, imgUrl, email) => this.user.setUserInfo(id, name, phone, imgUrl, email),
    publish: (topic, payload) => this.bus.publish(topic, payload),
    loading: this.loading,
    alert: (request) => showAlert(this.screen, request),
    errorAlert: (reason) => void this.screen.errorAlert(reason),
    toast: (request) => this.toasts.show(request),
    play: (id) => this.sounds.play(id),
    close: () => void this.screen.close(),
  });

  /** The chosen picture once there is one, else the run's photo. */
  readonly shownPhoto = computed(() => (this.photo.hasPicture() ? this.photo.preview() : this.form.currentPhoto));

  constructor() {
    registerIcons({ person, call, mail, camera });
    this.loading.hearRemoveLoading('close');
  }

  typed(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
