/*
 * Draws a list of rules, each with an information icon and wrapped text, from inputs given by the
 * parent page. It fetches nothing and keeps no state of its own, so a new `rules` array from the
 * parent is what refreshes it. Rows are tracked by position, which lets two rules carry the same
 * description without clashing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { RuleItem } from '../../../providers/models';
import { registerIcons } from '../../../platform/screen';
import informationCircle from 'ionicon-svg/information-circle.svg' with { loader: 'text' };

/** One row per rule, an information icon before each. */
@Component({
  selector: 'rules-rows',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full">
      @for (rule of rules(); track $index) {
        <ion-item class="rule">
          <ion-icon slot="start" name="information-circle" [color]="iconColor()" aria-hidden="true" />
          <ion-label class="ion-text-wrap">{{ rule.description }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 0;
    }
    .rule {
      --padding-start: 16px;
      --inner-padding-end: 16px;
      --min-height: 56px;
      font-size: 15px;
      color: #1d1233;
    }
    ion-icon {
      font-size: 22px;
      margin-inline-end: 14px;
    }
    ion-icon:not([color]) {
      color: #000000;
    }
    ion-label {
      overflow-wrap: anywhere;
      line-height: 1.45;
    }
  `,
  styleUrl: '../../start/shared/velmora.scss',
})
export class RulesRowsComponent {
  /**
   * Starts empty, so the list renders without rows until the parent's first reply is in.
   */
  readonly rules = input<RuleItem[]>([]);
  /** A theme colour for the icons; none gives black. */
  readonly iconColor = input<string | undefined>(undefined);

  constructor() {
    // The template finds the icon by this exact key; if either name changes, the other must
    // follow.
    registerIcons({ 'information-circle': informationCircle });
  }
}
