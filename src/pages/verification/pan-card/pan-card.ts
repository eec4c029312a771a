import { computed, signal } from '@angular/core';
import type { ScreenContext, ShowAlert } from '../../../platform/screen';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { PanVerification, ServerReply, Token } from '../../../providers/models';
import type { UserState } from '../../../providers/user-state';
import type { PhotoPicker } from '../shared/photo-picker';
import type { VerificationLoading } from '../shared/verification-deps';
import { FETCH_FAILED, isOpen, isSettled, stateOf, type StateCode } from '../shared/verification-state';

export const PAN_UPLOADED = 'Verification item succesfully uploaded.';

const MARKS: Record<StateCode, string> = {
  1: 'assets/img/select.png',
  2: 'assets/img/review.png',
  3: 'assets/img/verified.png',
  4: 'assets/img/not-verified.png',
};

export interface PanCardDeps {
  token: Token;
  verifications: {
    getIndividualVerificationStatus(token: Token, type: 'pan'): Promise<ServerReply<PanVerification>>;
  };
  photo: PhotoPicker;
  userState: Pick<UserState, 'panCardImg'>;
  loading: VerificationLoading;
  alert: ShowAlert;
  screen: Pick<ScreenContext, 'close'>;
  sounds: Pick<Sounds, 'play'>;
}

/** The identity-card item: upload a photo of the card, then see it in review or approved. */
export class PanCard {
  readonly pan = signal<{ status: StateCode | null; imgUrl: string }>({ status: null, imgUrl: '' });
  readonly section = computed(() => {
    const state = this.pan().status;
    return isOpen(state) ? 'upload' : isSettled(state) ? 'status' : null;
  });
  /** The chosen picture once there is one, else the card the server (or this run's upload) holds. */
  readonly picture = computed(() =>
    this.section() === 'upload' && this.deps.photo.hasPicture() ? this.deps.photo.preview() : this.pan().imgUrl,
  );
  readonly mark = computed(() => {
    const state = this.pan().status;
    return state === null ? null : MARKS[state];
  });

  constructor(private readonly deps: PanCardDeps) {}

  get photo(): PhotoPicker {
    return this.deps.photo;
  }

  async enter(): Promise<void> {
    const { deps } = this;
    deps.loading.hearRemoveLoading('close');
    deps.loading.presentLoadingDefault();
    let reply: ServerReply<PanVerification>;
    try {
      reply = await deps.verifications.getIndividualVerificationStatus(deps.token, 'pan');
    } catch {
      return; // the loading watchdog takes the spinner down and closes the screen
    }
    deps.loading.removeLoading();
    if (reply.error || !reply.data) {
      void deps.alert({ title: 'Error', message: FETCH_FAILED, buttons: [{ text: 'Ok' }] });
      return;
    }
    const imgUrl = deps.userState.panCardImg || (typeof reply.data.imgUrl === 'string' ? reply.data.imgUrl : '');
    this.pan.set({ status: stateOf(reply.data.status), imgUrl });
  }

  /** The upload button: sends the chosen picture; once accepted the item is in review and the screen closes. */
  async uploadImage(): Promise<void> {
    const { deps } = this;
    if (!deps.photo.hasPicture() || deps.photo.uploading.busy()) return;
    deps.sounds.play('click');
    await deps.photo.upload(deps.token, () => {
      this.pan.update((p) => ({ ...p, status: 2 }));
      deps.userState.panCardImg = deps.photo.preview();
      deps.photo.clear();
      void deps.screen.close();
    });
  }
}
