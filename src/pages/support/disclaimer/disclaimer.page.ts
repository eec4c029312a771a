import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuOrBackButtonComponent } from '../../../components/menu-or-back/menu-or-back-button.component';
import type { ScreenHooks } from '../../../platform/screen';
import { InfoList } from '../shared/info-list';
import { injectSupportDeps } from '../shared/inject-support-deps';
import { InfoRowsComponent } from '../shared/info-rows.component';

/** The terms of use (the side menu's "Disclaimer"). */
@Component({
  selector: 'page-disclaimer',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    MenuOrBackButtonComponent,
    InfoRowsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><menu-or-back-button /></ion-buttons>
        <ion-title>{{ 'TERMS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="terms-heading">{{ 'TERMS_DETAIL' | translate }}.</p>
      <info-rows [rows]="list.rows()" (opened)="list.toggleDetails($event)" />
    </ion-content>
  `,
  styles: `
    .terms-heading {
      margin: 0;
      padding: 16px;
      font-size: 14px;
      line-height: 1.5;
      color: #4a4458;
      background: #f4f1fb;
    }
  `,
  styleUrl: '../shared/support-page.scss',
})
export class DisclaimerPage implements ScreenHooks {
  readonly list = new InfoList(injectSupportDeps(), 'getTerms');

  onScreenLoaded(): void {
    void this.list.load();
  }
}
