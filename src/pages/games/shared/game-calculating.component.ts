/*
 * Draws a decorative picture above one line of text that the parent must supply; it holds no state
 * of its own, and the empty alt leaves that text as all a screen reader announces.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The turning cube with a line saying the run's result is being worked out. */
@Component({
  selector: 'game-calculating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="calculating" data-test="calculating">
      <img src="assets/gif/cube.gif" alt="" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: `
    .calculating {
      text-align: center;
      margin-bottom: 8px;
    }
    img {
      width: 96px;
      height: 96px;
      object-fit: contain;
      border-radius: 18px;
    }
    p {
      margin: 6px 0 0;
      font-size: 16px;
      opacity: 0.9;
    }
  `,
})
export class GameCalculatingComponent {
  readonly text = input.required<string>();
}
