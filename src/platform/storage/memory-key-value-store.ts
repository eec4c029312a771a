import type { KeyValueStore } from '../key-value-store';
import { SerialQueue } from './serial-queue';

export type StoreOperation = 'get' | 'set' | 'remove' | 'clear';

export interface MemoryStoreOptions {
  /** Milliseconds each operation takes before it acts: one value for all, or per operation. */
  delayMs?: number | Partial<Record<StoreOperation, number>>;
}

/** An in-memory store (a test fake, or a stand-in): same ordering promise as the real ones. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly data = new Map<string, string>();
  private readonly queue = new SerialQueue();

  constructor(private readonly options: MemoryStoreOptions = {}) {}

  get(key: string): Promise<string | null> {
    return this.op('get', () => this.data.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.op('set', () => void this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.op('remove', () => void this.data.delete(key));
  }

  clear(): Promise<void> {
    return this.op('clear', () => this.data.clear());
  }

  /** What is stored right now, whatever is still queued. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  private op<T>(name: StoreOperation, act: () => T): Promise<T> {
    return this.queue.run(async () => {
      const ms = typeof this.options.delayMs === 'number' ? this.options.delayMs : this.options.delayMs?.[name];
      if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
      return act();
    });
  }
}
