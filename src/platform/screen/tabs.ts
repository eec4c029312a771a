// The tabs of the screen framework, apart from ./index so that only the home frame loads Ionic's tabs.
export { ScreenTabsComponent } from './screen-tabs.component';
export type { TabChange } from './screen-tabs.component';
