import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GameTapDirective } from '../shared/game-tap.directive';
import { shownAfterPaint } from '../shared/shown-after-paint';
import { labelOf, type BubbleCell } from './bubbles-grid';

/** One cell of the grid: its tap, pop and label redraw this cell alone. */
@Component({
  selector: 'bubble-cell',
  imports: [GameTapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = cell();
    @let click = label();
    <div class="cell" [style.width]="c.size" [style.height]="c.size" [gameTap]="tapped()" [gameTapValue]="c">
      <div class="bubble {{ c.colorClass() }}"></div>
      @if (click && click !== 'hide') {
        <span class="label {{ click }}">{{ labelOf(c, click) }}</span>
      }
    </div>
  `,
  styleUrl: './bubble-cell.component.scss',
})
export class BubbleCellComponent {
  readonly cell = input.required<BubbleCell>();
  readonly tapped = input.required<(cell: BubbleCell) => void>();
  readonly labelOf = labelOf;
  /** The tap's frame pops the bubble; its points label follows the paint. */
  readonly label = shownAfterPaint(() => this.cell().clickClass());
}
