import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import { ScreenContext } from '../../platform/screen/screen-context';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';

/**
 * The stack's back control as a plain button over the screen's own header (no
 * ion-button, so the first start's language screen, which shows it, loads none).
 */
@Component({
  selector: 'start-back-button',
  imports: [InlineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <button type="button" class="start-back" aria-label="Back" (click)="back()">
        <inline-icon [svg]="arrowBack" />
      </button>
    }
  `,
  styles: `
    .start-back {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      margin: 0 4px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: #fff;
      font-size: 24px;
      cursor: pointer;
    }
    .start-back:active {
      background: rgba(255, 255, 255, 0.16);
    }
  `,
})
export class StartBackButtonComponent {
  private readonly screen = inject(ScreenContext);
  /** The page tells when its stack has a screen below it (known once it is on the stack). */
  readonly visible = input(false);
  protected readonly arrowBack = arrowBack;

  back(): void {
    void this.screen.stack.pop();
  }
}
