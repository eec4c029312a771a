/*
 * Offers localStorage through the asynchronous store interface, with a queue per instance so that
 * results settle in call order.
 */
import type { KeyValueStore } from '../key-value-store';
import { SerialQueue } from './serial-queue';

export const WEB_STORE_NAMESPACE = 'app.';

/** The browser's localStorage, under a namespace so clear() leaves other keys alone. */
export class WebKeyValueStore implements KeyValueStore {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly namespace = WEB_STORE_NAMESPACE,
  ) {}

  get(key: string): Promise<string | null> {
    return this.queue.run(() => this.storage.getItem(this.namespace + key));
  }

  set(key: string, value: string): Promise<void> {
    // Run inside the queue, an exception from localStorage, such as a full quota, becomes a
    // rejection of this promise.
    return this.queue.run(() => this.storage.setItem(this.namespace + key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.storage.removeItem(this.namespace + key));
  }

  clear(): Promise<void> {
    return this.queue.run(() => {
      // Collected before removing, because a removal can shift the indexes: with two keys at 0 and
      // 1, removing the first moves the second to 0, and i = 1 would miss it.
      const ours: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(this.namespace)) ours.push(key);
      }
      for (const key of ours) this.storage.removeItem(key);
    });
  }
}
