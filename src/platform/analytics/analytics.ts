import { InjectionToken } from '@angular/core';

/** The web-analytics tracker. */
export interface AnalyticsTracker {
  /** Starts the tracker with its id; rejects when it cannot start. */
  startTrackerWithId(trackerId: string): Promise<void>;
  trackView(name: string): Promise<void>;
}

/** The social-network app-events logger. */
export interface AppEventsLogger {
  logPageView(): void;
  /** A named event (a tap the service's team counts). */
  logEvent(name: string): void;
}

export const ANALYTICS_TRACKER = new InjectionToken<AnalyticsTracker>('AnalyticsTracker');
export const APP_EVENTS_LOGGER = new InjectionToken<AppEventsLogger>('AppEventsLogger');
