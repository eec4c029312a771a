/*
 * Reads the connection type from Capacitor's Network plug-in; both subscriptions share one helper
 * and filter on its connected flag.
 */
import { Network } from '@capacitor/network';
import { ConnectionType, NetworkStatus } from './network-status';

export class CapacitorNetworkStatus implements NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }
  onConnect(handler: () => void): () => void {
    return this.listen((connected) => connected && handler());
  }
  onDisconnect(handler: () => void): () => void {
    return this.listen((connected) => !connected && handler());
  }
  private listen(fn: (connected: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => fn(s.connected));
    // addListener answers with a promise, so stopping waits for the handle and also works when
    // called before registration has finished.
    return () => void handle.then((h) => h.remove());
  }
}
