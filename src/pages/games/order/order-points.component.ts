import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';
import type { OrderScore } from './order-run';

/** The points on the top row, with their bump on each tap: a tap redraws them alone. */
@Component({
  selector: 'order-points',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = score()();
    <span
      class="points-value"
      [class.negative]="s.points < 0"
      [class.bump-a]="s.taps % 2 === 1"
      [class.bump-b]="s.taps > 0 && s.taps % 2 === 0"
      data-test="points"
      >{{ s.points }}</span
    >
  `,
  styleUrl: './order-points.component.scss',
})
export class OrderPointsComponent {
  /** The run's score itself (not its value), so the page never reads it. */
  readonly score = input.required<Signal<OrderScore>>();
}
