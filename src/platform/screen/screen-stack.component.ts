import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonNavStack } from './ion-nav-stack';
import { ScreenContext } from './screen-context';
import { ScreenContextImpl } from './screen-context-impl';
import { ScreenFramework } from './screen-framework';
import { NavStack, ScreenParams, ScreenType } from './screen-types';

/**
 * A navigation stack in a template: `<screen-stack [root]="HomePage" (ready)="stack = $event" />`.
 * The root stack of the app and each tab's stack are one of these.
 */
@Component({
  selector: 'screen-stack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-nav #nav></ion-nav>`,
  styles: `
    :host {
      display: block;
      position: absolute;
      inset: 0;
    }
  `,
})
export class ScreenStackComponent implements OnDestroy {
  /** First root screen; later changes of the input replace the root. */
  readonly root = input<ScreenType | undefined>(undefined);
  readonly rootParams = input<ScreenParams | undefined>(undefined);
  /** Make this the app's root stack (the root component's stack). */
  readonly appRoot = input(false);
  /** Set by a tab frame: the frame, not this stack, tells the screen around it which screen is active. */
  readonly inTabs = input(false);
  /** Emits the stack once it exists. */
  readonly ready = output<NavStack>();
  /** The stack (set once the view is built). */
  stack: IonNavStack | undefined;

  private readonly navRef = viewChild.required<ElementRef<HTMLElement>>('nav');
  private readonly framework = inject(ScreenFramework);
  private readonly injector = inject(Injector);
  private readonly screen = inject(ScreenContext, { optional: true });
  private shownRoot: ScreenType | undefined;

  constructor() {
    afterNextRender(() => {
      const stack = this.framework.createStack(this.navRef().nativeElement, this.injector);
      this.stack = stack;
      if (this.appRoot()) this.framework.setRootStack(stack);
      if (!this.inTabs() && this.screen instanceof ScreenContextImpl) this.screen.host.child = stack;
      this.ready.emit(stack);
      this.showRoot();
    });
    effect(() => {
      this.root();
      untracked(() => this.showRoot());
    });
  }

  ngOnDestroy(): void {
    this.stack?.closeAll();
  }

  private showRoot(): void {
    const root = this.root();
    if (!this.stack || !root || root === this.shownRoot) return;
    this.shownRoot = root;
    void this.stack.setRoot(
      root,
      untracked(() => this.rootParams()),
    );
  }
}
