import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { shownAfterPaint } from './shown-after-paint';

/** A game's points on its top row: a tap that changes them redraws them alone. */
@Component({
  selector: 'game-points',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = shown();
    <div class="points" [class.negative]="p < 0" data-test="points">
      <ion-icon name="star" class="star" aria-hidden="true"></ion-icon>
      <span class="points-value">{{ p }}</span>
    </div>
  `,
  styleUrl: './game-points.component.scss',
})
export class GamePointsComponent {
  /** The run's points themselves (not their value), so the page never reads them. */
  readonly points = input.required<Signal<number>>();
  /** A tap's new points follow its paint. */
  readonly shown = shownAfterPaint(() => this.points()());
}
