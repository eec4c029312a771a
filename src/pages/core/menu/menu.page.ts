import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import type { PageName } from '../../../app/page-registry';
import { ScreenStackComponent, type ScreenType } from '../../../platform/screen';

export interface MenuPageEntry {
  title: string;
  component: PageName;
}

/** The menu's entries, in order. */
export const MENU_PAGE_ENTRIES: readonly MenuPageEntry[] = [
  { title: 'Sign in', component: 'LoginPage' },
  { title: 'Signup', component: 'SignupPage' },
];

/**
 * A screen with its own menu beside its own inner stack, which starts empty.
 * The menu shows until an entry is chosen; the chosen screen becomes the inner
 * stack's root. No tap plays a sound.
 */
@Component({
  selector: 'page-menu',
  imports: [ScreenStackComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu-page ion-page">
      <screen-stack [root]="root()" />
      @if (menuOpen()) {
        <nav class="menu-page__menu" aria-label="Menu">
          @for (p of pages; track p.component) {
            <button type="button" class="menu-page__entry" (click)="openPage(p)">{{ p.title }}</button>
          }
        </nav>
      }
    </div>
  `,
  styles: `
    .menu-page {
      background: #f4f1fb;
    }
    .menu-page__menu {
      position: absolute;
      z-index: 5;
      inset: 0 auto 0 0;
      width: 78%;
      max-width: 320px;
      padding: calc(env(safe-area-inset-top, 0px) + 24px) 0 0;
      background: #ffffff;
      box-shadow: 4px 0 18px rgba(29, 18, 51, 0.18);
    }
    .menu-page__entry {
      display: block;
      width: 100%;
      padding: 16px 24px;
      border: 0;
      border-bottom: 1px solid #e6e1f2;
      background: transparent;
      color: #1d1233;
      font: inherit;
      font-size: 17px;
      text-align: left;
    }
  `,
})
export class MenuPage {
  private readonly pagesNav = injectPageNavigation();
  readonly pages = MENU_PAGE_ENTRIES;
  readonly menuOpen = signal(true);
  readonly root = signal<ScreenType | undefined>(undefined);

  /** Closes the menu and makes the entry's screen the inner stack's root. */
  async openPage(entry: MenuPageEntry): Promise<void> {
    this.menuOpen.set(false);
    const screen = await this.pagesNav.load(entry.component);
    if (screen) this.root.set(screen);
  }
}
