import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

/**
 * An icon drawn in place from its SVG markup, in the colour of the text around
 * it. The first-start screens use it instead of ion-icon, so a first start
 * loads neither ion-icon nor the icon set's own runtime. The markup is always
 * an icon file imported at build time, never a text from outside, so it is set
 * as it is (an [innerHTML] binding would bring Angular's HTML sanitizer into
 * the first script for nothing).
 */
@Component({
  selector: 'inline-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'inline-icon', 'aria-hidden': 'true' },
  template: '',
  styles: `
    .inline-icon {
      display: inline-flex;
      width: 1em;
      height: 1em;
      flex: none;
    }
    .inline-icon svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
  `,
})
export class InlineIconComponent {
  /** The icon file's markup (`import x from 'ionicon-svg/x.svg' with { loader: 'text' }`). */
  readonly svg = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => (host.innerHTML = this.svg()));
  }
}
