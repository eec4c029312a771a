import { computed, signal } from '@angular/core';
import type { EventBus } from '../../../platform/event-bus';
import { InFlight, type ScreenContext, type ScreenMessages } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { Id } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import type { UserProvider } from '../../../providers/user.provider';
import type { UserState } from '../../../providers/user-state';
import type { PhotoPicker } from '../../verification/shared/photo-picker';
import type { AccountLoading } from '../shared/account-deps';
import { DEFAULT_AVATAR } from '../settings/profile-screen';

export const PROFILE_UPDATED = 'Profile updated Successfully!';
export const UPDATE_FAILED = 'Unable to update profile';

/** The screen's own record of the player. */
export interface ProfileFormModel {
  id: Id;
  name: string;
  phone: string;
  email: string;
  fullImgUrl: string;
}

/** What profile editing uses of the photo routine. */
export type ProfilePhoto = Pick<PhotoPicker, 'lastImage' | 'hasPicture' | 'preview' | 'upload' | 'clear'>;

export interface ProfileFormDeps extends ScreenMessages {
  token: string;
  userState: Pick<UserState, 'id' | 'userName' | 'phone' | 'email' | 'fullImgUrl'>;
  photo: ProfilePhoto;
  user: Pick<UserProvider, 'updateProfile' | 'setUserInfo'>;
  bus: Pick<EventBus, 'publish'>;
  loading: AccountLoading;
  /** Closing goes once, and nothing once the screen has closed. */
  screen: Pick<ScreenContext, 'errorAlert' | 'close'>;
  sounds: Pick<Sounds, 'play'>;
}

/**
 * The address the device store may keep for a photo: a file path or a server
 * address, never a data URL of the whole picture (megabytes in the store).
 */
export function storablePhoto(address: string, fallback: string): string {
  if (!address.startsWith('data:')) return address;
  return fallback.startsWith('data:') ? DEFAULT_AVATAR : fallback;
}

/**
 * Profile editing: a new photo goes first; once the server has it, the three
 * fields follow. A success writes the run's user, the store and the side menu
 * and closes the screen; a reply that arrives after the screen closed still
 * updates the run, but shows and closes nothing more.
 */
export class ProfileForm {
  readonly name = signal('');
  readonly phone = signal('');
  readonly email = signal('');
  readonly valid = computed(() => this.name().length > 0 && this.phone().length === 10);
  /** One submission at a time, however it is asked for. */
  readonly sending = new InFlight();
  private readonly record: ProfileFormModel;
  /** What the store held for the photo before this screen: kept when the new photo is a data URL. */
  private readonly storedPhoto: string;

  constructor(private readonly deps: ProfileFormDeps) {
    const s = deps.userState;
    this.record = {
      id: s.id,
      name: s.userName ?? '',
      phone: s.phone ?? '',
      email: s.email ?? '',
      fullImgUrl: s.fullImgUrl,
    };
    this.storedPhoto = s.fullImgUrl;
    this.name.set(this.record.name);
    this.phone.set(this.record.phone);
    this.email.set(this.record.email);
  }

  /** The photo shown while no new picture is chosen. */
  get currentPhoto(): string {
    return this.deps.userState.fullImgUrl;
  }

  updateFullProfile(): Promise<void> {
    return this.sending.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const { deps } = this;
    if (!this.valid()) return;
    deps.sounds.play('click');
    if (deps.photo.hasPicture()) {
      const uploaded = await deps.photo.upload(deps.token, () => this.photoAccepted());
      if (!uploaded) return;
    }
    await this.updateProfile();
  }

  /** After the upload: the run shows the new picture at once (the side menu too), by an address the web view can show. */
  private photoAccepted(): void {
    const { deps } = this;
    const location = deps.photo.preview();
    if (location) {
      deps.userState.fullImgUrl = location;
      this.record.fullImgUrl = location;
      deps.bus.publish('userPhoto', location);
    }
    deps.photo.clear();
  }

  private async updateProfile(): Promise<void> {
    const { deps } = this;
    const record = this.record;
    record.name = this.name();
    record.phone = this.phone();
    record.email = this.email();
    deps.loading.presentLoadingDefault();
    const sent = deps.user.updateProfile(
      { name: record.name, phone: record.phone, email: record.email, id: record.id },
      deps.token,
    );
    deps.bus.publish('username', record.name);
    let reply: ServerReply;
    try {
      reply = await sent;
    } catch {
      deps.loading.removeLoading();
      await deps.alert({ title: 'Error', message: UPDATE_FAILED, buttons: [{ text: 'Ok' }] });
      void deps.screen.close();
      return;
    }
    deps.loading.removeLoading();
    if (reply.error) {
      void deps.screen.errorAlert(reply.reason);
      return;
    }
    // The run keeps the picture it shows; the store keeps an address.
    const shown = record.fullImgUrl;
    deps.user.setUserInfo(record.id, record.name, record.phone, storablePhoto(shown, this.storedPhoto), record.email);
    deps.userState.fullImgUrl = shown;
    deps.toast({ message: PROFILE_UPDATED, duration: 3000, closeText: 'Ok' });
    void deps.screen.close();
  }
}
