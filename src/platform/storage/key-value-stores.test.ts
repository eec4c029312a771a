/*
 * Holds the memory, web and protected stores to one shared suite, then checks what is special to
 * the web and protected ones and which store the injection token yields. The shared suite issues
 * operations without awaiting each, so it passes only if a store keeps call order itself. The
 * protected store runs over a fake plugin with uneven delays that logs its calls, which lets the
 * tests see both what was stored and what was never attempted.
 */
import { TestBed } from '@angular/core/testing';
import { capacitorPorts } from '../capacitor-ports';
import { KEY_VALUE_STORE, type KeyValueStore } from '../key-value-store';
import { providePlatformPorts } from '../provide-platform-ports';
import { CapacitorKeyValueStore, type SecureStoragePort } from './capacitor-key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { WebKeyValueStore } from './web-key-value-store';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A stand-in for the native plugin whose calls take different times, as bridge
 * calls do: without the store's own queue a quick read would overtake a slow write.
 */
class SlowSecureStorage implements SecureStoragePort {
  /**
   * Keyed by prefix plus key, as in "app_token", so a test can see which prefix was in force when
   * an item was written.
   */
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  /**
   * Stays empty until setKeyPrefix has finished its wait; a write that acted earlier would land
   * under the bare key.
   */
  prefix = '';
  failPrefix = false;

  async setKeyPrefix(prefix: string): Promise<void> {
    this.calls.push(`prefix ${prefix}`);
    await wait(5);
    // Thrown before the assignment below, so after a failure the old prefix still stands.
    if (this.failPrefix) throw new Error('missingPrefix');
    this.prefix = prefix;
  }
  async getItem(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    // Reads have no delay, unlike writes, so an unqueued get issued right after a set would look
    // before the 15 ms were over and find nothing.
    return this.items.get(this.prefix + key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    await wait(15);
    this.items.set(this.prefix + key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    await wait(10);
    this.items.delete(this.prefix + key);
  }
  async clear(): Promise<void> {
    this.calls.push('clear');
    await wait(20);
    // An empty prefix matches every key, so a clear that ran before the prefix was set would wipe
    // the whole map.
    for (const key of [...this.items.keys()]) if (key.startsWith(this.prefix)) this.items.delete(key);
  }
}

/**
 * Factories rather than instances, so each test builds its own store. Set, remove and clear have
 * different delays in the memory store and in the fake plugin, so operations left to overlap would
 * finish out of order.
 */
const STORES: [string, () => KeyValueStore][] = [
  ['memory store with slow writes', () => new MemoryKeyValueStore({ delayMs: { set: 15, remove: 10, clear: 20 } })],
  ['web store', () => new WebKeyValueStore()],
  ['protected (Capacitor) store', () => new CapacitorKeyValueStore(new SlowSecureStorage())],
];

// A new web store still reads the same localStorage: without this, a token left by one test would
// break the next one's expectation of null.
beforeEach(() => localStorage.clear());

describe.each(STORES)('%s', (_name, make) => {
  it('reads null for a key never stored, and a value as it was stored', async () => {
    const store = make();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'a b+c=€');
    expect(await store.get('token')).toBe('a b+c=€');
  });

  // The array holds promises of operations already issued; nothing is awaited until all ten are
  // queued.
  it('completes operations in the order issued: a read sees every earlier write, remove and clear', async () => {
    const store = make();
    const reads = [
      store.set('token', 't-1'),
      store.get('token'),
      store.set('id', '42'),
      store.remove('token'),
      store.get('token'),
      store.get('id'),
      store.clear(),
      store.get('id'),
      store.set('firsttimelanguage', 'hindi'),
      store.get('firsttimelanguage'),
    ];
    const settled = await Promise.all(reads);
    // Positions follow the array above: 1 reads the token just set, 4 reads it after its removal,
    // 5 finds the id untouched by that removal, 7 reads the id after clear, and 9 shows that the
    // store still takes writes after a clear.
    expect([settled[1], settled[4], settled[5], settled[7], settled[9]]).toEqual(['t-1', null, '42', null, 'hindi']);
  });

  // Looks at when the promises settle, where the test above looks at the values: each callback
  // records its name, so a get that settled before the set ahead of it would change the list.
  it('completes each operation before the next one resolves', async () => {
    const store = make();
    const order: string[] = [];
    await Promise.all([
      store.set('a', '1').then(() => order.push('set')),
      store.get('a').then(() => order.push('get')),
      store.clear().then(() => order.push('clear')),
      store.get('a').then(() => order.push('get')),
    ]);
    expect(order).toEqual(['set', 'get', 'clear', 'get']);
  });
});

describe('web store', () => {
  it('keeps its keys under its namespace and clears only those', async () => {
    // Written straight to localStorage without the namespace, to play the part of a key the store
    // does not own.
    localStorage.setItem('other-app', 'keep');
    const store = new WebKeyValueStore();
    await store.set('token', 't');
    await store.set('id', '1');
    expect(localStorage.getItem('app.token')).toBe('t');
    await store.clear();
    expect([localStorage.getItem('app.token'), localStorage.getItem('app.id')]).toEqual([null, null]);
    expect(localStorage.getItem('other-app')).toBe('keep');
  });
});

describe('protected (Capacitor) store', () => {
  it('sets its key prefix before any other call', async () => {
    const plugin = new SlowSecureStorage();
    const store = new CapacitorKeyValueStore(plugin);
    await store.set('token', 't');
    // The constructor queued the prefix call, so it comes first although the test never waits for
    // it.
    expect(plugin.calls).toEqual(['prefix app_', 'set token']);
    expect(plugin.items.get('app_token')).toBe('t');
  });

  // The prefix promise is kept and awaited by each operation, so both calls reject from that
  // single failed attempt; the log proves that neither clear nor get reached the plugin.
  it('touches nothing when the prefix cannot be set, so clear never reaches other items', async () => {
    const plugin = new SlowSecureStorage();
    plugin.failPrefix = true;
    const store = new CapacitorKeyValueStore(plugin);
    await expect(store.clear()).rejects.toThrow();
    await expect(store.get('token')).rejects.toThrow();
    expect(plugin.calls).toEqual(['prefix app_']);
  });

  it('runs the next operation after one that failed', async () => {
    const plugin = new SlowSecureStorage();
    const store = new CapacitorKeyValueStore(plugin);
    // Only the first setItem fails; the second goes through to the fake's own method, so "t2" can
    // be read back.
    vi.spyOn(plugin, 'setItem').mockRejectedValueOnce(new Error('osError'));
    await expect(store.set('token', 't')).rejects.toThrow('osError');
    await store.set('token', 't2');
    expect(await store.get('token')).toBe('t2');
  });
});

describe('the key-value store binding', () => {
  it.each([
    ['on a phone, the protected store', capacitorPorts, CapacitorKeyValueStore],
    ['in a browser, localStorage', undefined, WebKeyValueStore],
  ])('%s', (_where, native, type) => {
    // The two rows differ only in `native`; leaving it undefined must give the localStorage store.
    // Only the class is checked, with no value read or written.
    TestBed.configureTestingModule({ providers: [providePlatformPorts({ sandbox: false, native })] });
    expect(TestBed.inject(KEY_VALUE_STORE)).toBeInstanceOf(type);
  });
});
