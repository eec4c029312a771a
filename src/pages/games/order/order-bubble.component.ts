import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GameTapDirective } from '../shared/game-tap.directive';
import type { BubbleParams, NumberBubble } from './order-deal';

/** One numbered bubble of the set: its tap and its pop redraw this bubble alone. */
@Component({
  selector: 'order-bubble',
  imports: [GameTapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let b = bubble();
    @let p = params();
    <div
      class="bubble-wrap"
      [class.odd]="odd()"
      [class.hide]="b.clickClass() === 'hide'"
      [style.left]="b.leftPosition"
      [style.bottom]="b.bottomPosition"
      [style.width]="p.widthStr"
      [style.height]="p.widthStr"
      [style.animation-delay.ms]="b.id * 35"
      [gameTap]="tapped()"
      [gameTapValue]="b"
    >
      <div class="bubble {{ b.colorClass }}" [style.font-size]="p.font" [style.padding-top]="p.padding">
        {{ b.numberValue }}
      </div>
    </div>
  `,
  styleUrl: './order-bubble.component.scss',
})
export class OrderBubbleComponent {
  readonly bubble = input.required<NumberBubble>();
  readonly params = input.required<BubbleParams>();
  /** The set's parity: a bubble taken over by the next set replays its entrance. */
  readonly odd = input(false);
  readonly tapped = input.required<(bubble: NumberBubble) => void>();
}
