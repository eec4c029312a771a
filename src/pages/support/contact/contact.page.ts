import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import logoFacebook from 'ionicon-svg/logo-facebook.svg' with { loader: 'text' };
import logoTwitter from 'ionicon-svg/logo-twitter.svg' with { loader: 'text' };
import mail from 'ionicon-svg/mail.svg' with { loader: 'text' };
import { FACEBOOK_PAGE, SUPPORT_EMAIL, TWITTER_PROFILE } from '../../../app/config/build-settings';
import { MenuOrBackButtonComponent } from '../../../components/menu-or-back/menu-or-back-button.component';
import { SYSTEM_BROWSER } from '../../../platform/browser/browsers';
import { MAIL_COMPOSER } from '../../../platform/mail/mail-composer';
import { registerIcons } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { contactMail } from '../shared/support-mail';

/** How to reach the service: a mail to support and its pages on two social networks. */
@Component({
  selector: 'page-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    MenuOrBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><menu-or-back-button /></ion-buttons>
        <ion-title>{{ 'CONTACT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">{{ 'GET_IN_TOUCH' | translate }}</h2>
      <ion-list class="card" lines="none">
        <ion-item button [detail]="false" (click)="openMail()">
          <ion-icon slot="start" name="mail" class="mail" aria-hidden="true" />
          <ion-label>{{ 'SEND_MAIL' | translate }}</ion-label>
        </ion-item>
      </ion-list>
      <h2 class="heading">{{ 'SOCIAL' | translate }}</h2>
      <ion-list class="card" lines="full">
        <ion-item button [detail]="false" (click)="openBrowser(facebookPage)">
          <ion-icon slot="start" name="logo-facebook" class="facebook" aria-hidden="true" />
          <ion-label>Like us on Facebook</ion-label>
        </ion-item>
        <ion-item button [detail]="false" lines="none" (click)="openBrowser(twitterProfile)">
          <ion-icon slot="start" name="logo-twitter" class="twitter" aria-hidden="true" />
          <ion-label>Follow us on Twitter</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f4f1fb;
    }
    .heading {
      margin: 8px 4px 10px;
      font-size: 15px;
      font-weight: 600;
      color: #4a4458;
    }
    .card {
      margin-bottom: 24px;
      padding: 0;
      border-radius: 12px;
      overflow: hidden;
      box-shadow: 0 2px 8px rgba(29, 18, 51, 0.12);
    }
    ion-item {
      --min-height: 56px;
    }
    ion-icon {
      font-size: 26px;
    }
    .mail {
      color: var(--ion-color-primary);
    }
    .facebook {
      color: #1877f2;
    }
    .twitter {
      color: #1d9bf0;
    }
  `,
  styleUrl: '../shared/support-page.scss',
})
export class ContactPage {
  private readonly sounds = inject(Sounds);
  private readonly mail = inject(MAIL_COMPOSER);
  private readonly browser = inject(SYSTEM_BROWSER);
  readonly facebookPage = FACEBOOK_PAGE;
  readonly twitterProfile = TWITTER_PROFILE;

  constructor() {
    registerIcons({ mail, 'logo-facebook': logoFacebook, 'logo-twitter': logoTwitter });
  }

  openMail(): void {
    this.sounds.play('click');
    this.mail.open(contactMail(SUPPORT_EMAIL));
  }

  /** Outside pages open in the system browser, never inside the app's own web view. */
  openBrowser(address: string): void {
    this.sounds.play('click');
    this.browser.open(address);
  }
}
