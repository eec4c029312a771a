import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NavStack, TabSpec, TabsRef } from './screen-types';

/** Emitted after each tab selection (the first one included). */
export interface TabChange {
  index: number;
  tab: string;
  stack: NavStack;
}

/**
 * Tabs without the router, one navigation stack per tab:
 * `<screen-tabs #tabs [tabs]="tabSpecs" [badges]="{ notifications: count() }" (changed)="onTab($event)" />`.
 * The component itself is the TabsRef announced with `tab-ref`.
 */
@Component({
  selector: 'screen-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ScreenTabsComponent implements TabsRef {
  readonly tabs = input.required<TabSpec[]>();
  /** Badge per tab id; empty, 0 or undefined shows none. */
  readonly badges = input<Record<string, number | string | undefined>>({});
  /** Index of the first selected tab. */
  readonly initialIndex = input(0);
  readonly changed = output<TabChange>();

  selectedIndex(): number {
    return 0;
  }
  select(_index: number): void {}
  stackAt(_index: number): NavStack | undefined {
    return undefined;
  }
}
