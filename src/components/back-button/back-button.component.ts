import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import { ScreenContext } from '../../platform/screen/screen-context';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';

/**
 * The back control of a screen's title bar: pops the screen's own stack, shown
 * while the screen says so (`injectCanGoBack()` when a screen lies below, or the
 * screen's own rule). A plain button, no ion-button, so the first start's
 * language screen, which shows it, loads none.
 */
@Component({
  selector: 'back-button',
  imports: [InlineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <button type="button" class="back" aria-label="Back" (click)="back()">
        <inline-icon [svg]="arrowBack" />
      </button>
    }
  `,
  styleUrl: './back-button.component.scss',
})
export class BackButtonComponent {
  private readonly screen = inject(ScreenContext);
  readonly visible = input.required<boolean>();
  protected readonly arrowBack = arrowBack;

  back(): void {
    void this.screen.stack.pop();
  }
}
