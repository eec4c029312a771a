import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import informationCircle from 'ionicon-svg/information-circle.svg' with { loader: 'text' };
import logoFacebook from 'ionicon-svg/logo-facebook.svg' with { loader: 'text' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'text' };
import { registerIcons } from '../../../platform/screen/icons';

/** One tally of the run: its label and number (blank until known). */
export interface RunTally {
  label: string;
  value: number | string | null;
}

/**
 * The end panel of the quiz and the bubble game: the score, the run's
 * tallies, the practice analysis when given, and the two share buttons.
 * Anything projected shows above the score (a calculating note, Retry).
 */
@Component({
  selector: 'game-result-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-result-panel.component.html',
  styleUrl: './game-result-panel.component.scss',
})
export class GameResultPanelComponent {
  readonly scoredLabel = input.required<string>();
  readonly points = input.required<number>();
  readonly rows = input.required<readonly RunTally[]>();
  /** The analysis heading; no heading, no list. */
  readonly analysisTitle = input<string | null>(null);
  readonly analysis = input<readonly { val: string }[]>([]);
  readonly showcaseTitle = input.required<string>();

  readonly facebook = output<void>();
  readonly whatsapp = output<void>();

  constructor() {
    registerIcons({
      'information-circle': informationCircle,
      'logo-facebook': logoFacebook,
      'logo-whatsapp': logoWhatsapp,
    });
  }
}
