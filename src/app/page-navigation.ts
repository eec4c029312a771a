import { inject } from '@angular/core';
import { ScreenContext } from '../platform/screen/screen-context';
import type { ScreenParams, ScreenType } from '../platform/screen/screen-types';
import { PageRegistry, type ScreenName } from './page-registry';

/**
 * How a screen opens another: by its registered name, on the screen's own
 * stack, the screen loaded lazily through the page registry. No page imports
 * another page. In a screen class:
 *
 * ```ts
 * private readonly pages = injectPageNavigation();
 * await this.pages.push('OtpPage', { id });
 * await this.pages.setRoot('TabsPage');
 * const choice = await this.pages.openModal<LanguageOption>('ChooseLanguagePage', { isModal: true });
 * ```
 *
 * Like the stack itself, it does nothing once the screen has closed, also when
 * the screen closes while the chunk is still loading. A name whose screen is
 * not built yet opens nothing (the registry logs it).
 *
 * One opening at a time: while a push or root change is loading and moving in,
 * or a modal it opened is still up, a second request (a double tap on the
 * control) opens nothing, so two copies of a screen never stack up.
 */
export class PageNavigation {
  private opening = false;

  constructor(
    private readonly registry: PageRegistry,
    private readonly screen: ScreenContext,
  ) {}

  /** Pushes the named screen on this screen's stack; true when it was shown. */
  async push(name: ScreenName, params?: ScreenParams): Promise<boolean> {
    const shown = await this.once(async () => {
      const page = await this.load(name);
      return page ? this.screen.stack.push(page, params) : false;
    });
    return shown ?? false;
  }

  /** Makes the named screen the root of this screen's stack, replacing the whole stack. */
  async setRoot(name: ScreenName, params?: ScreenParams): Promise<boolean> {
    const shown = await this.once(async () => {
      const page = await this.load(name);
      return page ? this.screen.stack.setRoot(page, params) : false;
    });
    return shown ?? false;
  }

  /** Opens the named screen as a modal; resolves with its dismissal result. */
  async openModal<R = unknown>(name: ScreenName, params?: ScreenParams): Promise<R | undefined> {
    return this.once(async () => {
      const page = await this.load(name);
      return page ? this.screen.openModal<R>(page, params) : undefined;
    });
  }

  private async once<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }

  /** The screen class, for what needs the class itself (a tab's root); undefined once closed. */
  async load(name: ScreenName): Promise<ScreenType | undefined> {
    if (this.screen.isClosed()) return undefined;
    const page = await this.registry.load(name);
    return this.screen.isClosed() ? undefined : page;
  }
}

/** The page navigation of the screen being built (call it in a field initialiser or constructor). */
export function injectPageNavigation(): PageNavigation {
  return new PageNavigation(inject(PageRegistry), inject(ScreenContext));
}
