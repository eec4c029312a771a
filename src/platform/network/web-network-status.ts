/*
 * Derives the network status from navigator.onLine and two window events.
 */
import { ConnectionType, NetworkStatus } from './network-status';

/** The browser's online flag and its online/offline events. */
export class WebNetworkStatus implements NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    // The flag does not tell wifi from cellular, so online maps to 'unknown'.
    return navigator.onLine ? 'unknown' : 'none';
  }
  onConnect(handler: () => void): () => void {
    window.addEventListener('online', handler);
    // Removal needs the same function reference that was added.
    return () => window.removeEventListener('online', handler);
  }
  onDisconnect(handler: () => void): () => void {
    window.addEventListener('offline', handler);
    return () => window.removeEventListener('offline', handler);
  }
}
