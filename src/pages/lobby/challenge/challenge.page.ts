/*
 * Connects the challenge sheet's rules to an Ionic page. The component itself holds just a
 * platform flag and a ChallengeSheet built on the lobby's deps; sharing and closing are left to
 * that object, so a change to what a channel does belongs there. Change detection is OnPush, which
 * suits it: both fields are set once, at construction.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import chatbubbles from 'ionicon-svg/chatbubbles.svg' with { loader: 'text' };
import close from 'ionicon-svg/close.svg' with { loader: 'text' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'text' };
import mail from 'ionicon-svg/mail.svg' with { loader: 'text' };
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { registerIcons } from '../../../platform/screen';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { ChallengeSheet } from './challenge-sheet';

/** Challenge a friend: the invite through WhatsApp, SMS or e-mail. */
@Component({
  selector: 'page-challenge',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenge.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './challenge.page.scss'],
})
export class ChallengePage {
  /** iOS names the cancel control; elsewhere it is a close icon. */
  readonly cancelAsText = inject(DEVICE_PLATFORM).kind === 'ios';

  /**
   * Field initialisers run in Angular's injection context, which inject needs; built later, in a
   * tap handler for instance, such a lookup would throw.
   */
  readonly sheet = new ChallengeSheet(injectLobbyDeps());

  constructor() {
    // The keys are the names an ion-icon asks for, as in name="close", and the values are the SVG
    // sources imported as text.
    registerIcons({ close, 'logo-whatsapp': logoWhatsapp, chatbubbles, mail });
  }
}
