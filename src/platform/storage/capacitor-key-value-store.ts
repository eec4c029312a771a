import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '../key-value-store';
import { SerialQueue } from './serial-queue';

/** The part of the secure-storage plugin this store uses. */
export interface SecureStoragePort {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every item under the current prefix. */
  clear(): Promise<void>;
}

export const SECURE_STORE_PREFIX = 'app_';

/**
 * The platform's protected storage (Keychain on iOS, the Keystore-backed store
 * on Android), since it holds the sign-in token. Native calls are async and may
 * overlap, so every operation waits for the one before it.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly queue = new SerialQueue();
  private readonly ready: Promise<void>;

  constructor(
    private readonly plugin: SecureStoragePort = SecureStorage,
    prefix = SECURE_STORE_PREFIX,
  ) {
    // Under a failed prefix nothing runs: clear() must never reach another prefix's items.
    this.ready = this.queue.run(() => plugin.setKeyPrefix(prefix));
  }

  get(key: string): Promise<string | null> {
    return this.op(async () => (await this.plugin.getItem(key)) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.op(() => this.plugin.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.op(() => this.plugin.removeItem(key));
  }

  clear(): Promise<void> {
    return this.op(() => this.plugin.clear());
  }

  private op<T>(act: () => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.ready;
      return act();
    });
  }
}
