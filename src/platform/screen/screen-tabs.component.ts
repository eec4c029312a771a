/*
 * Shows a tab bar with one navigation stack per tab and keeps the selection, the screens'
 * lifecycle hooks and the change announcement in step. A selection, by tap or through select,
 * comes back as two events of the tabs element: willChange records the old and new index and opens
 * a first-visited tab, then didChange finishes the hooks and emits. The second handler relies on
 * the fields the first one set, so their order matters. Stacks report themselves separately once
 * rendered, which may be later than the events, so the announcement waits for its stack.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { IonNavStack } from './ion-nav-stack';
import { ChildStackSource, ScreenHost } from './screen-host';
import { ScreenContext } from './screen-context';
import { ScreenContextImpl } from './screen-context-impl';
import { ScreenStackComponent } from './screen-stack.component';
import { NavStack, ScreenType, TabSpec, TabsRef } from './screen-types';

/** Emitted after each tab selection (the first one included). */
export interface TabChange {
  index: number;
  tab: string;
  stack: NavStack;
}

type IonTabsElement = HTMLElement & { select(tab: string): Promise<boolean> };

/**
 * Tabs without the router, one navigation stack per tab:
 * `<screen-tabs #tabs [tabs]="tabSpecs" [badges]="{ notifications: count() }" (changed)="onTab($event)" />`.
 * The component itself is the TabsRef announced with `tab-ref`. A tab's root
 * screen is built when the tab is first selected; switching tabs runs the
 * leave and enter hooks of the two tabs' active screens.
 */
@Component({
  selector: 'screen-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, ScreenStackComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-tabs
      #tabsEl
      (ionTabsWillChange)="willChange($event.detail.tab)"
      (ionTabsDidChange)="didChange($event.detail.tab)"
    >
      @for (t of tabs(); track t.tab; let i = $index) {
        <ion-tab [tab]="t.tab">
          <screen-stack
            [inTabs]="true"
            [root]="opened()[i] ? (t.root ?? loadedRoots()[i]) : undefined"
            [rootParams]="t.params"
            (ready)="stackReady(i, $event)"
          />
        </ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (t of tabs(); track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <ion-icon [name]="t.icon" aria-hidden="true" />
            <ion-label>{{ t.title }}</ion-label>
            @if (badgeOf(t.tab); as badge) {
              <ion-badge color="danger">{{ badge }}</ion-badge>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class ScreenTabsComponent implements TabsRef, ChildStackSource {
  readonly tabs = input.required<TabSpec[]>();
  /** Badge per tab id; empty, 0, "0" or undefined shows none. */
  readonly badges = input<Record<string, number | string | undefined>>({});
  readonly changed = output<TabChange>();

  /**
   * By tab index, true from the first selection on. The template passes a root only for opened
   * tabs, so an unvisited tab has a stack but no screen.
   */
  protected readonly opened = signal<boolean[]>([]);
  /** Roots given by `loadRoot`, by tab index, once loaded. */
  protected readonly loadedRoots = signal<(ScreenType | undefined)[]>([]);
  private readonly tabsEl = viewChild.required<ElementRef<IonTabsElement>>('tabsEl');
  private readonly stacks: IonNavStack[] = [];
  /**
   * Resolvers of didChange calls that came before their tab's stack existed, keyed by tab index.
   */
  private readonly waiting = new Map<number, (s: IonNavStack) => void>();
  /**
   * Stays -1 until the first selection, so that selection finds no stack to leave and fires no
   * leave hooks.
   */
  private selected = -1;
  private leaving = -1;
  private enteringFresh = false;

  constructor() {
    // The template uses the raw ion-tabs element, which has no select method or events until it is
    // registered.
    defineTabs();
    const screen = inject(ScreenContext, { optional: true });
    // The surrounding screen finds its active child through this frame. The stacks inside are
    // given inTabs, so they don't overwrite this link with themselves.
    if (screen instanceof ScreenContextImpl) screen.host.child = this;
  }

  selectedIndex(): number {
    return Math.max(this.selected, 0);
  }

  /**
   * Only asks the element to switch; the selected index changes when willChange runs. An index
   * without a tab is ignored.
   */
  select(index: number): void {
    const spec = this.tabs()[index];
    if (spec) void this.tabsEl().nativeElement.select(spec.tab);
  }

  stackAt(index: number): NavStack | undefined {
    return this.stacks[index];
  }

  activeChildHost(): ScreenHost | undefined {
    return this.stacks[this.selectedIndex()]?.activeHost();
  }

  protected badgeOf(tab: string): string | undefined {
    const value = this.badges()[tab];
    // Number() makes 0 and "0" alike count as no badge, while a text such as "new" becomes NaN and
    // is shown.
    if (value === undefined || value === null || value === '' || Number(value) === 0) return undefined;
    return String(value);
  }

  protected stackReady(index: number, stack: NavStack): void {
    this.stacks[index] = stack as IonNavStack;
    this.waiting.get(index)?.(stack as IonNavStack);
    this.waiting.delete(index);
  }

  protected willChange(tab: string): void {
    const index = this.indexOf(tab);
    // Must be saved before selected is overwritten: going from tab 0 to tab 2 leaves 0 here, and
    // didChange later fires onScreenLeft on that stack.
    this.leaving = this.selected;
    this.stacks[this.leaving]?.deepestHost()?.fire('onScreenWillLeave');
    this.selected = index;
    // Read before opened is updated, and kept for didChange, which must not fire the enter hook a
    // second time for a screen that is just being built.
    this.enteringFresh = !this.opened()[index];
    if (!this.enteringFresh) {
      this.stacks[index]?.deepestHost()?.fire('onScreenWillEnter');
    } else {
      // First visit: building the tab's root screen runs its enter hooks.
      this.opened.update((list) => {
        // A new array is needed because a signal compares by identity; changing the old one in
        // place would not update the template.
        const next = [...list];
        next[index] = true;
        return next;
      });
      this.loadRoot(index);
    }
  }

  protected async didChange(tab: string): Promise<void> {
    const index = this.indexOf(tab);
    this.stacks[this.leaving]?.deepestHost()?.fire('onScreenLeft');
    if (!this.enteringFresh) this.stacks[index]?.deepestHost()?.fire('onScreenEntered');
    // On a first visit the stack may not have rendered yet; stackReady then resolves this promise.
    const stack = this.stacks[index] ?? (await new Promise<IonNavStack>((r) => this.waiting.set(index, r)));
    // The user may have moved on during the wait. If tab 1 was awaited but tab 2 is now selected,
    // nothing is emitted for tab 1.
    if (this.selected === index) this.changed.emit({ index, tab, stack });
  }

  private loadRoot(index: number): void {
    const spec = this.tabs()[index];
    // A root given directly wins over the loader, as it does in the template.
    if (!spec || spec.root || !spec.loadRoot) return;
    spec.loadRoot().then(
      (root) =>
        this.loadedRoots.update((list) => {
          const next = [...list];
          next[index] = root;
          return next;
        }),
      (err) => console.warn(`Tab ${spec.tab} could not load its screen`, err),
    );
  }

  private indexOf(tab: string): number {
    return this.tabs().findIndex((t) => t.tab === tab);
  }
}
