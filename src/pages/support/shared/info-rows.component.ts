import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import addCircleOutline from 'ionicon-svg/add-circle-outline.svg' with { loader: 'text' };
import removeCircleOutline from 'ionicon-svg/remove-circle-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../platform/screen';
import { CLOSED_ICON, OPEN_ICON, type InfoRow } from './info-list';

/** The entries of the FAQ or the terms: a title with its icon, the details under it while open. */
@Component({
  selector: 'info-rows',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" class="info-rows">
      @for (row of rows(); track $index) {
        <ion-item button [detail]="false" class="info-row" [class.open]="row.showDetails" (click)="opened.emit(row)">
          <ion-label class="ion-text-wrap">
            <h2 class="info-row__title">{{ row.title }}</h2>
            @if (row.showDetails) {
              <p class="info-row__details">{{ row.details }}</p>
            }
          </ion-label>
          <ion-icon slot="end" [name]="row.icon" aria-hidden="true" />
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './info-rows.component.scss',
})
export class InfoRowsComponent {
  readonly rows = input<InfoRow[]>([]);
  readonly opened = output<InfoRow>();

  constructor() {
    registerIcons({ [CLOSED_ICON]: addCircleOutline, [OPEN_ICON]: removeCircleOutline });
  }
}
