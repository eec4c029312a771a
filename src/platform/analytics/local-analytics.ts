import { AnalyticsTracker, AppEventsLogger } from './analytics';

/**
 * The outside trackers' SDKs are not bundled: views are kept in memory and
 * written to the debug log, so the hooks can be seen working.
 */
export class LocalAnalyticsTracker implements AnalyticsTracker {
  readonly views: string[] = [];
  private started = false;

  async startTrackerWithId(trackerId: string): Promise<void> {
    if (!trackerId) throw new Error('No tracker id');
    this.started = true;
  }
  async trackView(name: string): Promise<void> {
    if (!this.started) throw new Error('Tracker not started');
    this.views.push(name);
    console.debug('analytics view', name);
  }
}

export class LocalAppEventsLogger implements AppEventsLogger {
  pageViews = 0;
  logPageView(): void {
    this.pageViews++;
  }
  readonly events: string[] = [];
  logEvent(name: string): void {
    this.events.push(name);
    console.debug('app event', name);
  }
}
