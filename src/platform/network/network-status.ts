import { InjectionToken } from '@angular/core';

/** 'none' when there is no connection. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The network-status source: connection type, and lost and restored events. */
export interface NetworkStatus {
  connectionType(): Promise<ConnectionType>;
  /** Calls the handler on every restored connection; returns the way to stop. */
  onConnect(handler: () => void): () => void;
  /** Calls the handler on every lost connection; returns the way to stop. */
  onDisconnect(handler: () => void): () => void;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NetworkStatus');
