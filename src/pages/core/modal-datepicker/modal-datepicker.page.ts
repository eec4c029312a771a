import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CLOCK } from '../../../platform/clock';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DatepickerComponent } from '../../../components/datepicker/datepicker.component';
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, registerIcons } from '../../../platform/screen';
import close from 'ionicon-svg/close.svg' with { loader: 'text' };

/**
 * A screen that asks for a day: its result is the start of the chosen day, or
 * the `date` parameter unchanged on Cancel.
 */
@Component({
  selector: 'page-modal-datepicker',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    DatepickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (ios) {
            <ion-button (click)="dismiss()">{{ 'CANCEL' | translate }}</ion-button>
          } @else {
            <ion-button aria-label="Cancel" (click)="dismiss()">
              <ion-icon slot="icon-only" name="close" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <datepicker isModal="true" [date]="dateText" />
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: var(--ion-color-primary);
      --color: #ffffff;
    }
    ion-content {
      --background: #ffffff;
    }
  `,
})
export class ModalDatepickerPage {
  private readonly screen = inject(ScreenContext);
  readonly ios = inject(DEVICE_PLATFORM).kind === 'ios';
  readonly title = String(this.screen.param('title') ?? '');
  /** The start date, or the moment the screen was built when none was given. */
  readonly date: unknown = this.screen.param('date') ?? new Date(inject(CLOCK).now());
  readonly dateText = this.date instanceof Date ? this.date.toString() : String(this.date);

  constructor() {
    registerIcons({ close });
    // The back button closes the picker, not the screen under it.
    inject(EventBus).publish('update-navbar', this.screen.stack);
  }

  /** Cancel: the start date goes back unchanged. */
  dismiss(): Promise<boolean> {
    return this.screen.close(this.date);
  }
}
