import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SUPPORT_EMAIL } from '../../../app/config/build-settings';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';

/** The logo, the version and a few words about the service. */
@Component({
  selector: 'page-about',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ 'ABOUT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="about">
        <img class="logo" src="assets/img/logo-white.webp" alt="Quorvani" />
        <p class="version">Version 3.0.0</p>
        <p class="text">{{ 'ABOUT_TEXT' | translate: { email: supportEmail } }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: linear-gradient(180deg, var(--ion-color-primary) 0%, #2a1259 100%);
      --color: #ffffff;
    }
    .about {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding-top: 24px;
    }
    .logo {
      width: 132px;
      height: auto;
      animation: pulse 1.6s ease-in-out infinite;
    }
    @media (prefers-reduced-motion: reduce) {
      .logo {
        animation: none;
      }
    }
    @keyframes pulse {
      0%,
      100% {
        transform: scale(1);
      }
      50% {
        transform: scale(1.08);
      }
    }
    .version {
      margin: 16px 0 20px;
      font-size: 14px;
      opacity: 0.85;
    }
    .text {
      margin: 0;
      font-size: 15px;
      line-height: 1.6;
      overflow-wrap: anywhere;
    }
  `,
  styleUrl: '../shared/support-page.scss',
})
export class AboutPage {
  readonly canGoBack = injectCanGoBack();
  readonly supportEmail = SUPPORT_EMAIL;
}
