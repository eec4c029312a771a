import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * An icon drawn in place from its SVG markup, in the colour of the text around
 * it. The first-start screens use it instead of ion-icon, so a first start
 * loads neither ion-icon nor the icon set's own runtime. The markup is always
 * an icon file imported at build time, never a text from outside.
 */
@Component({
  selector: 'inline-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'inline-icon', 'aria-hidden': 'true' },
  template: '<span class="inline-icon__svg" [innerHTML]="markup()"></span>',
  styles: `
    .inline-icon {
      display: inline-flex;
      width: 1em;
      height: 1em;
      flex: none;
    }
    .inline-icon__svg {
      display: contents;
    }
    .inline-icon svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
  `,
})
export class InlineIconComponent {
  private readonly sanitizer = inject(DomSanitizer);
  /** The icon file's markup (`import x from 'ionicon-svg/x.svg' with { loader: 'text' }`). */
  readonly svg = input.required<string>();
  protected readonly markup = computed(() => this.sanitizer.bypassSecurityTrustHtml(this.svg()));
}
