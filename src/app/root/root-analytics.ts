import { Injectable, inject } from '@angular/core';
import { ANALYTICS_TRACKER, APP_EVENTS_LOGGER } from '../../platform/analytics/analytics';
import { EventBus } from '../../platform/event-bus';
import { ANALYTICS_TRACKER_ID } from '../config/build-settings';

/** The analytics signals: the tracker's screen views from `track` and `user`, and one app-events page view. */
@Injectable()
export class RootAnalytics {
  private readonly bus = inject(EventBus);
  private readonly tracker = inject(ANALYTICS_TRACKER);
  private readonly appEvents = inject(APP_EVENTS_LOGGER);

  /** At platform-ready: the tracker, the two topics, the page view. A failing tracker only stops its views. */
  start(): void {
    this.setupGoogleAnalytics();
    this.subscribeAnalytics();
    try {
      this.appEvents.logPageView();
    } catch {
      // Only analytics.
    }
  }

  setupGoogleAnalytics(): void {
    this.tracker
      .startTrackerWithId(ANALYTICS_TRACKER_ID)
      .then(() => this.tracker.trackView('joined'))
      .catch((err) => console.warn('Analytics could not start', err));
  }

  subscribeAnalytics(): void {
    this.bus.subscribe('track', (p: { key?: string }) => {
      if (p?.key) this.tracker.trackView(p.key).catch(() => undefined);
    });
    this.bus.subscribe('user', (id: unknown) => {
      this.tracker.trackView('user-id-' + String(id)).catch(() => undefined);
    });
  }
}
