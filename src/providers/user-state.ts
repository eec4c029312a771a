import { Injectable } from '@angular/core';
import type { ServerReply } from './server-reply';
import type { GameStatus, Id, LivesRewardConfig, RupeeRewardConfig, TutorialSlide } from './models';

/** The fields and their initial values: a fresh set for every reset. */
class UserStateFields {
  id: Id = 0;
  userName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  fullImgUrl: string = 'assets/svg/ic_account_circle.svg';
  opponentImgUrl: string = 'assets/img/question.png';
  /** Local path of the identity-card photo uploaded in this run. */
  panCardImg: string | null = null;
  /** The last game-status reply of the home game. */
  status: ServerReply<GameStatus> | null = null;
  /** When `status` arrived (ms), so a screen can take its age off; null when unknown. */
  statusReceivedAt: number | null = null;
  referral: string | null = null;
  lives: number | string | null = null;
  /** Rupees, as the server sent them. */
  money: number | string | null = null;
  rupeeConfig: RupeeRewardConfig | null = null;
  livesConfig: LivesRewardConfig | null = null;
  referralMessage: string | null = null;
  /** False while a live run of the order game has turned result pushes off. */
  receiveNotifications = true;
  /** External wallets the payment checkout offers. */
  pg: string[] = [];
  android: string | null = null;
  ios: string | null = null;
  tutorial: TutorialSlide[] | null = null;
  downloadLinksMessage = '';
}

/**
 * The signed-in player and the values handed out at sign-in, in memory for
 * the run. Anyone may read or overwrite a field; there is no change notice.
 */
@Injectable({ providedIn: 'root' })
export class UserState extends UserStateFields {
  /** Back to the initial values: signing out ends the account's run. */
  reset(): void {
    Object.assign(this, new UserStateFields());
  }
}
