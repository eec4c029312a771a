import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SUPPORT_EMAIL } from '../../../app/config/build-settings';
import { MenuOrBackButtonComponent } from '../../../components/menu-or-back/menu-or-back-button.component';
import { MAIL_COMPOSER } from '../../../platform/mail/mail-composer';
import type { ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { UserState } from '../../../providers/user-state';
import { InfoList } from '../shared/info-list';
import { injectSupportDeps } from '../shared/inject-support-deps';
import { InfoRowsComponent } from '../shared/info-rows.component';
import { faqMail } from '../shared/support-mail';

/** Questions and answers, and a mail to support (the side menu's "Contact"). */
@Component({
  selector: 'page-faq',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    MenuOrBackButtonComponent,
    InfoRowsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><menu-or-back-button /></ion-buttons>
        <ion-title>{{ 'CONTACT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <info-rows [rows]="list.rows()" (opened)="list.toggleDetails($event)" />
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="full" class="mail-us" (click)="openMail()">{{ 'MAIL_US' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: `
    .mail-us {
      margin: 0;
      height: 52px;
      font-weight: 600;
    }
  `,
  styleUrl: '../shared/support-page.scss',
})
export class FaqPage implements ScreenHooks {
  private readonly sounds = inject(Sounds);
  private readonly mail = inject(MAIL_COMPOSER);
  private readonly userState = inject(UserState);
  readonly list = new InfoList(injectSupportDeps(), 'getFAQ');

  onScreenLoaded(): void {
    void this.list.load();
  }

  openMail(): void {
    this.sounds.play('click');
    this.mail.open(faqMail(SUPPORT_EMAIL, this.userState.phone));
  }
}
