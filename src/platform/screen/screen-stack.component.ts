import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NavStack, ScreenParams, ScreenType } from './screen-types';

/**
 * A navigation stack in a template: `<screen-stack [root]="HomePage" (ready)="stack = $event" />`.
 * The root stack of the app and each tab's stack are one of these.
 */
@Component({
  selector: 'screen-stack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ScreenStackComponent {
  /** First root screen; later changes of the input replace the root. */
  readonly root = input<ScreenType | undefined>(undefined);
  readonly rootParams = input<ScreenParams | undefined>(undefined);
  /** Emits the stack once it exists. */
  readonly ready = output<NavStack>();
  /** The stack (set once the view is built). */
  stack: NavStack | undefined;
}
