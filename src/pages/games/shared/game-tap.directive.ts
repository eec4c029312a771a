import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A game board's tap: `pointerdown` heard directly, calling the handler with
 * the value. A template listener marks its view and every view above it for
 * a refresh on each tap; this one runs the game's rule and nothing else, and
 * the signals the rule changes refresh only the views that show them.
 */
@Directive({ selector: '[gameTap]' })
export class GameTapDirective<T> {
  readonly gameTap = input.required<(value: T) => void>();
  readonly gameTapValue = input<T>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const down = (event: Event): void => {
      event.preventDefault();
      this.gameTap()(this.gameTapValue() as T);
    };
    element.addEventListener('pointerdown', down);
    inject(DestroyRef).onDestroy(() => element.removeEventListener('pointerdown', down));
  }
}
