import { Injectable, inject } from '@angular/core';
import { SYSTEM_BROWSER } from '../../platform/browser/browsers';
import { EventBus } from '../../platform/event-bus';
import { unguardedStack } from '../../platform/screen/screen-context-impl';
import type { NavStack } from '../../platform/screen/screen-types';
import type { NotificationRecord } from '../../providers/models';
import { NotificationsProvider } from '../../providers/notifications.provider';
import { NotificationOpener, PageRegistry } from '../page-registry';
import type { RootPart } from './root-part';
import { PLACEHOLDER_STACK, RootSession } from './root-session';

/** Payload of `click-notification`: the entry, and the stack to open on (the root stack when absent). */
export interface NotificationClick {
  notification: NotificationRecord;
  navCtrl?: NavStack;
}

/** Payload of `open-page` (a Home-tab banner): a registered name, its parameters as JSON text, the stack. */
export interface PageOpenRequest {
  page?: string;
  params?: string;
  navCtrl?: NavStack;
}

/**
 * Registered names that are parts of a screen, not screens: pushed alone they
 * show a blank page with no way back. (The date picker works alone: it reads
 * its settings from the screen's parameters.)
 */
const NOT_SCREENS: readonly string[] = ['TimerComponent'];

/** The home frame: already the root screen of a signed-in run, so it is selected, never pushed. */
const HOME_FRAME = 'TabsPage';

/** How many screens the root may have pushed over the home frame (menu screens, a game). */
const MAX_SCREENS_OVER_FRAME = 10;

/**
 * Opens what a notification or banner names: a notification-list entry
 * (`click-notification`), a tapped toast or push (through the push intake) and
 * a banner slide (`open-page`), through the page registry.
 */
@Injectable()
export class NotificationRouting implements RootPart {
  private readonly bus = inject(EventBus);
  private readonly session = inject(RootSession);
  private readonly opener = inject(NotificationOpener);
  private readonly registry = inject(PageRegistry);
  private readonly notifications = inject(NotificationsProvider);
  private readonly browser = inject(SYSTEM_BROWSER);

  start(): void {
    this.bus.subscribe('open-page', (req: PageOpenRequest) => void this.openPageRequest(req));
    this.bus.subscribe('click-notification', (click: NotificationClick) => void this.clickMyNotification(click));
  }

  endRun(): void {
    // Nothing of its own: the token it checks lives in the session.
  }

  /** Marks the notification read and opens its target. */
  async clickMyNotification(click: NotificationClick): Promise<void> {
    const n = click.notification;
    const token = this.session.token;
    if (n.id !== undefined && n.id !== null && n.id !== '') {
      this.bus.publish('decrement-notification');
      if (token) this.notifications.updateNotification(token, n.id).catch(() => undefined);
    }
    if (n.page === HOME_FRAME) return this.selectHomeFrame();
    if (this.isNotAScreen(n.page)) return;
    const target =
      click.navCtrl && click.navCtrl !== PLACEHOLDER_STACK ? unguardedStack(click.navCtrl) : this.session.rootStack;
    const opened = await this.opener.openNotification(n.page, n.params);
    if (!opened) return;
    if ('web' in opened) {
      if (n.url) this.browser.open(n.url);
      else {
        const web = await this.registry.load('OpenWebPage');
        if (web) await target.push(web, { url: opened.params['url'] });
      }
      return;
    }
    // After sign-out nothing opens that would carry a token.
    const current = this.session.token;
    if (!current) return;
    await target.push(opened.screen, { ...opened.params, token: current });
  }

  /** A banner opens registered screens only ("WEB" opens nothing on this road). */
  async openPageRequest(req: PageOpenRequest | undefined): Promise<void> {
    if (!req || req.page === 'WEB') return;
    if (req.page === HOME_FRAME) return this.selectHomeFrame();
    if (this.isNotAScreen(req.page)) return;
    const opened = await this.opener.openNotification(req.page, req.params);
    const token = this.session.token;
    if (!opened || 'web' in opened || !token) return;
    const target = req.navCtrl ? unguardedStack(req.navCtrl) : this.session.rootStack;
    await target.push(opened.screen, { ...opened.params, token });
  }

  private isNotAScreen(page: unknown): boolean {
    if (typeof page !== 'string' || !NOT_SCREENS.includes(page)) return false;
    console.warn(`Not a screen: ${page}`);
    return true;
  }

  /**
   * Shows the home frame's Home tab: screens the root pushed over the frame go
   * first, each subject to its own leave guard. Without a home frame (signed
   * out) nothing happens.
   */
  private async selectHomeFrame(): Promise<void> {
    const tabs = this.session.tabRef;
    if (!tabs || !this.session.token) return;
    const frame = await this.registry.load(HOME_FRAME);
    const root = this.session.rootStack;
    if (!frame) return;
    for (let i = 0; i < MAX_SCREENS_OVER_FRAME && root.activeScreen() !== frame; i++) {
      if (!root.canGoBack() || !(await root.pop())) return;
    }
    if (root.activeScreen() === frame) tabs.select(0);
  }
}
