import { computed, signal } from '@angular/core';
import { formatDistance } from 'date-fns';
import type { Clock } from '../../../platform/clock';
import type { BusHandler, EventBus } from '../../../platform/event-bus';
import type { NavStack, ScreenLoading } from '../../../platform/screen';
import type { NotificationRecord } from '../../../providers/models';
import type { NotificationsProvider } from '../../../providers/notifications.provider';

export const PAGE_SIZE = 50;
/** A refresh still spinning this long after it started is ended here (the watchdog may not be heard). */
export const REFRESH_GIVE_UP_MS = 9000;
/** A second tap this soon after the first opens nothing more. */
export const TAP_GUARD_MS = 1000;
/** How often the relative times are written again while the list shows. */
export const CLOCK_TICK_MS = 60_000;

/** The control that runs a pull-to-refresh or an infinite scroll; complete() ends its spinner. */
export interface Completable {
  complete(): void;
}

export interface NotificationListDeps {
  server: Pick<NotificationsProvider, 'getNotifications' | 'updateNotificationCount'>;
  bus: Pick<EventBus, 'publish' | 'subscribe' | 'off'>;
  getToken(): Promise<string | null>;
  /** The screen's loading protocol: the full-screen spinner of the first load. */
  loading: Pick<ScreenLoading, 'presentLoadingDefault' | 'removeLoading'>;
  play(id: 'click'): void;
  /** The stack this screen lives on (the Notifications tab's stack). */
  stack(): NavStack;
  clock: Clock;
}

/** One row as the list shows it. */
export interface NotificationRow {
  record: NotificationRecord;
  unread: boolean;
  when: string;
}

/**
 * The notification list's rules: pages of fifty, pull to refresh, pushed
 * records at the top, read marks and taps.
 *
 * Loads may overlap. A refresh starts a new generation: a further page asked
 * for before it is dropped when it arrives, and no further page is asked for
 * while any load is out, so a page is never lost or shown twice. The paging
 * position moves only when a page is applied, so a refused or failed refresh
 * leaves the list and its position as they were.
 */
export class NotificationList {
  readonly notifications = signal<NotificationRecord[]>([]);
  offset = 0;
  readonly total = PAGE_SIZE;
  loadMore = true;
  readonly showLoading = signal(false);

  private readonly clock = signal(0);
  readonly rows = computed<NotificationRow[]>(() => {
    const now = this.clock();
    return this.notifications().map((record) => ({
      record,
      unread: record.isRead === 'false',
      when: returnMomentDate(record.date, now),
    }));
  });
  readonly isEmpty = computed(() => this.notifications().length === 0);

  private token: string | null = null;
  private generation = 0;
  private loadsOut = 0;
  private refresher: Completable | undefined;
  private refreshTimer: unknown;
  private tapBlocked = false;
  private tapTimer: unknown;
  private clockTimer: unknown;
  private disposed = false;
  private readonly handlers: [string, BusHandler][] = [
    ['preadd-notification', (message) => this.preadd(message)],
    ['decrement-read', (record) => this.markRead(record)],
    ['remove-loading', () => this.onRemoveLoading()],
  ];

  constructor(private readonly deps: NotificationListDeps) {}

  /** Building the screen: the handlers, the token, the first page and the opened mark. */
  async start(): Promise<void> {
    this.clock.set(this.deps.clock.now());
    for (const [topic, handler] of this.handlers) this.deps.bus.subscribe(topic, handler);
    this.token = await this.deps.getToken();
    if (this.disposed || !this.token) return;
    void this.loadNotifications(true, undefined, false);
    this.deps.server.updateNotificationCount(this.token).catch(() => undefined);
  }

  /** The screen is gone with its home frame: its handlers and timers go too. */
  dispose(): void {
    this.disposed = true;
    for (const [topic, handler] of this.handlers) this.deps.bus.off(topic, handler);
    this.deps.clock.clearTimeout(this.refreshTimer);
    this.deps.clock.clearTimeout(this.tapTimer);
    this.deps.clock.clearTimeout(this.clockTimer);
    this.endRefresh();
  }

  /** Each time the screen becomes active: the badge goes to 0, the times are written afresh. */
  entered(): void {
    this.tapBlocked = false;
    this.deps.bus.publish('update-notification', 0);
    this.tick();
  }

  left(): void {
    this.deps.clock.clearTimeout(this.clockTimer);
    this.clockTimer = undefined;
  }

  /**
   * Requests the page at the current position. `replace` puts it in place of the
   * list (a refresh); otherwise it goes after the entries shown.
   */
  loadNotifications(withSpinner: boolean, whenDone: (() => void) | undefined, replace: boolean): Promise<void> {
    const { token } = this;
    if (!token) {
      whenDone?.();
      return Promise.resolve();
    }
    const generation = this.generation;
    const offset = replace ? 0 : this.offset;
    const total = this.total;
    if (withSpinner) this.presentLoadingDefault();
    this.loadsOut++;
    const finish = () => {
      this.loadsOut--;
      if (withSpinner) this.removeLoading();
      whenDone?.();
    };
    return this.deps.server.getNotifications(token, offset, total).then(
      (reply) => {
        const page = reply && !reply.error && Array.isArray(reply.data) ? reply.data : undefined;
        if (page && generation === this.generation && !this.disposed) {
          this.offset = offset + total;
          this.notifications.set(replace ? [...page] : [...this.notifications(), ...page]);
          if (replace) this.loadMore = true;
          if (page.length < total) this.loadMore = false;
          this.clock.set(this.deps.clock.now());
        }
        finish();
      },
      () => {
        // Nothing applied. The first load's spinner and a refresh are ended by the
        // loading watchdog (with its message), a refresh at the latest by its own
        // give-up timer; a further page ends at once so that it can be tried again.
        this.loadsOut--;
        if (!withSpinner && !replace) whenDone?.();
      },
    );
  }

  /** Pull to refresh: the first page again, in place of the list. */
  doRefresh(refresher: Completable): void {
    if (this.refresher) this.refresher.complete();
    this.generation++;
    this.refresher = refresher;
    this.showLoading.set(true);
    this.deps.bus.publish('present-show-loading');
    this.deps.clock.clearTimeout(this.refreshTimer);
    this.refreshTimer = this.deps.clock.setTimeout(() => this.endRefresh(refresher), REFRESH_GIVE_UP_MS);
    void this.loadNotifications(false, () => this.endRefresh(refresher), true);
  }

  /** Scrolled to the bottom: the next page, unless the end was reached or a load is out. */
  loadMoreNotifications(infiniteScroll: Completable): void {
    if (!this.loadMore || this.loadsOut > 0 || this.refresher) {
      infiniteScroll.complete();
      return;
    }
    void this.loadNotifications(false, () => infiniteScroll.complete(), false);
  }

  /** Restarts paging at the first page. */
  resetOffsetAndTotal(): void {
    this.offset = 0;
    this.loadMore = true;
  }

  clickNotification(record: NotificationRecord): void {
    if (this.tapBlocked) return;
    this.tapBlocked = true;
    this.deps.clock.clearTimeout(this.tapTimer);
    this.tapTimer = this.deps.clock.setTimeout(() => (this.tapBlocked = false), TAP_GUARD_MS);
    this.deps.play('click');
    record.isRead = 'true';
    this.notifications.set([...this.notifications()]);
    this.deps.bus.publish('click-notification', { notification: record, navCtrl: this.deps.stack() });
  }

  presentLoadingDefault(): void {
    this.showLoading.set(true);
    this.deps.loading.presentLoadingDefault();
  }

  removeLoading(): void {
    this.showLoading.set(false);
    this.deps.loading.removeLoading();
    this.completeRefresher();
  }

  private onRemoveLoading(): void {
    if (this.showLoading()) this.removeLoading();
  }

  /** Ends the refresh `which` (or any) once: later calls for it do nothing. */
  private endRefresh(which?: Completable): void {
    if (!this.refresher || (which && which !== this.refresher)) return;
    this.completeRefresher();
    this.showLoading.set(false);
    this.deps.bus.publish('present-remove-loading');
  }

  private completeRefresher(): void {
    const refresher = this.refresher;
    if (!refresher) return;
    this.refresher = undefined;
    this.deps.clock.clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    refresher.complete();
  }

  private preadd(message: unknown): void {
    const record = pushedRecord(message);
    if (!record) return;
    this.clock.set(this.deps.clock.now());
    this.notifications.set([record, ...this.notifications()]);
  }

  private markRead(record: unknown): void {
    const id = (record as NotificationRecord | undefined)?.id;
    if (id === undefined || id === null) return;
    let changed = false;
    for (const entry of this.notifications()) {
      if (entry.id !== undefined && entry.id !== null && String(entry.id) === String(id)) {
        entry.isRead = 'true';
        changed = true;
      }
    }
    if (changed) this.notifications.set([...this.notifications()]);
  }

  /** Writes the times afresh, and again every minute until the screen is left. */
  private tick(): void {
    this.clock.set(this.deps.clock.now());
    this.deps.clock.clearTimeout(this.clockTimer);
    if (this.disposed) return;
    this.clockTimer = this.deps.clock.setTimeout(() => this.tick(), CLOCK_TICK_MS);
  }
}

/** The record a push carries in `additionalData.typeData`, if any. */
function pushedRecord(message: unknown): NotificationRecord | undefined {
  const typeData = (message as { additionalData?: { typeData?: unknown } } | undefined)?.additionalData?.typeData;
  if (typeof typeData === 'string' && typeData !== '') {
    try {
      const parsed: unknown = JSON.parse(typeData);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as NotificationRecord)
        : undefined;
    } catch {
      return undefined;
    }
  }
  return typeData && typeof typeData === 'object' && !Array.isArray(typeData)
    ? (typeData as NotificationRecord)
    : undefined;
}

/** The time from `date` until now in English words ("5 minutes ago"); empty for a date that does not read. */
export function returnMomentDate(date: unknown, now: number): string {
  if (date === undefined || date === null || date === '') return '';
  const instant = new Date(date as string);
  if (Number.isNaN(instant.getTime())) return '';
  // A date a little ahead of this device's clock reads as just now, not "in 1 minute".
  return formatDistance(Math.min(instant.getTime(), now), now, { addSuffix: true });
}
