/*
 * Connects the profile editing screen to Angular: it combines the account dependencies, a photo
 * picker and a ProfileForm that receives both. The fields are built in that order because each
 * uses the ones before it. The page itself decides which photo to show, reads typed text out of
 * Ionic's input events and registers the icons.
 */
import { injectAccountDeps } from '../shared/inject-account-deps';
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
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { registerIcons } from '../../../platform/screen';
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
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  readonly canGoBack = injectCanGoBack();
  /**
   * Has to come before loading, photo and form, whose initialisers read it.
   */
  private readonly deps = injectAccountDeps();
  /**
   * Exposed separately because Angular templates cannot reach the private deps.
   */
  readonly loading = this.deps.loading;

  // One toast slot: "Profile updated Successfully!" replaces the photo's toast.
  readonly photo = injectPhotoPicker(
    {
      quality: 30,
      allowEditing: true,
      endpoint: inject(API_ENDPOINTS).upload,
      successToast: 'Profile image uploaded succesfully.',
    },
    this.deps.toast,
  );

  /**
   * The form shares the page's picker, so a picture chosen there is visible to both. A missing
   * token parameter becomes an empty string, since the fallback applies before String, which would
   * otherwise give the text "undefined" or "null". Token and photo follow the spread, so they win
   * over account dependencies of the same name.
   */
  readonly form = new ProfileForm({
    ...this.deps,
    token: String(this.deps.screen.param('token') ?? ''),
    photo: this.photo,
  });

  /** The chosen picture once there is one, else the run's photo. */
  readonly shownPhoto = computed(() => (this.photo.hasPicture() ? this.photo.preview() : this.form.currentPhoto));

  constructor() {
    registerIcons({ person, call, mail, camera });
  }

  /**
   * Ionic inputs carry the typed text in the event's detail, not on the event itself. A missing
   * detail and a null or undefined value all give an empty string, so the caller gets a string in
   * each case.
   */
  typed(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
