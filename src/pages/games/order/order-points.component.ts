import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';
import type { OrderScore } from './order-run';

/**
 * The points on the top row: a tap redraws them alone. No bump on change: an animation still playing when the
 * next tap comes makes the browser hold that tap for the animation's next frame.
 */
@Component({
  selector: 'order-points',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = score()();
    <span class="points-value" [class.negative]="s.points < 0" data-test="points">{{ s.points }}</span>
  `,
  styleUrl: './order-points.component.scss',
})
export class OrderPointsComponent {
  /** The run's score itself (not its value), so the page never reads it. */
  readonly score = input.required<Signal<OrderScore>>();
}
