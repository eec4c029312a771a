/*
 * Checks what the user provider writes to device storage and to the shared player state, using a
 * recording store in place of the real one. setUp() returns the same UserState instance that the
 * provider changes, so the tests can read the effects directly. The sign-out tests dirty the state
 * or fill the store first, then check the order of the writes, what survives, and when the
 * redirect event is published.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { EventBus } from '../platform/event-bus';
import { KEY_VALUE_STORE, STORAGE_KEYS, type KeyValueStore } from '../platform/key-value-store';
import { RecordingStore } from '../testing/fakes';
import { UserProvider } from './user.provider';
import { UserState } from './user-state';

/**
 * The returned store is typed as a plain KeyValueStore, so tests that need writes(), snapshot() or
 * the failure switch create a RecordingStore themselves and pass it in.
 */
function setUp(store: KeyValueStore = new RecordingStore()) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: KEY_VALUE_STORE, useValue: store }] });
  return { user: TestBed.inject(UserProvider), state: TestBed.inject(UserState), bus: TestBed.inject(EventBus), store };
}

async function fillStore(store: KeyValueStore): Promise<void> {
  await Promise.all(STORAGE_KEYS.map((key) => store.set(key, `v-${key}`)));
  // Sign-out removes only listed keys by name, so this one can disappear only through the full
  // clear.
  await store.set('somethingElse', 'x');
}

function dirtyState(state: UserState): void {
  Object.assign(state, {
    id: 42,
    userName: 'Asha',
    phone: '9876543210',
    email: 'a@example.com',
    fullImgUrl: 'https://cdn/x.png?time=1',
    opponentImgUrl: 'other.png',
    panCardImg: 'file://pan.jpg',
    status: { error: false },
    referral: 'ASHA10',
    lives: 5,
    money: '120',
    rupeeConfig: { show: true },
    livesConfig: { show: true },
    referralMessage: 'Join me',
    receiveNotifications: false,
    android: 'https://a',
    ios: 'https://i',
    tutorial: [{ title: 't' }],
    downloadLinksMessage: 'Download',
  });
  // Changes the existing array in place: a reset that reused one shared list would still hold this
  // entry.
  state.pg.push('paytm');
}

/**
 * Written out by hand, so a changed default or an added field with a value in UserState fails the
 * comparison until it is entered here too. The tests spread the state first, which leaves its
 * methods out.
 */
const INITIAL = {
  id: 0,
  userName: null,
  phone: null,
  email: null,
  fullImgUrl: 'assets/svg/ic_account_circle.svg',
  opponentImgUrl: 'assets/img/question.png',
  panCardImg: null,
  status: null,
  statusReceivedAt: null,
  referral: null,
  lives: null,
  money: null,
  rupeeConfig: null,
  livesConfig: null,
  referralMessage: null,
  receiveNotifications: true,
  pg: [],
  android: null,
  ios: null,
  tutorial: null,
  downloadLinksMessage: '',
};

describe('UserState', () => {
  it('starts with the initial values', () => {
    expect({ ...setUp().state }).toEqual(INITIAL);
  });

  it('reset() restores every field, with a fresh wallet list', () => {
    const { state } = setUp();
    const oldList = state.pg;
    dirtyState(state);
    state.reset();
    expect({ ...state }).toEqual(INITIAL);
    // Code that kept the old list still sees its entries; reset() swaps the array and doesn't
    // empty it.
    expect(state.pg).not.toBe(oldList);
  });
});

describe('UserProvider storage', () => {
  it('gives null for the token, first-run flag and language on a fresh install', async () => {
    const { user } = setUp();
    expect([await user.getUserToken(), await user.getFirstTimeToken(), await user.getLanguageToken()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('reads a token written just before, even from a slow store', async () => {
    const { user } = setUp(new RecordingStore({ delayMs: { set: 30 } }));
    // Left unawaited on purpose: the write takes 30 ms, and the read must not overtake it.
    void user.setUserToken('t-1');
    await expect(user.getUserToken()).resolves.toBe('t-1');
  });

  it('setUserInfo fills UserState and writes id, name, phone, email, imgUrl in that order', async () => {
    const store = new RecordingStore();
    const { user, state } = setUp(store);
    user.setUserInfo(42, 'Asha', '9876543210', 'https://cdn/p.png?time=1700000000000', 'a@example.com');
    expect([state.id, state.userName, state.phone, state.email, state.fullImgUrl]).toEqual([
      42,
      'Asha',
      '9876543210',
      'a@example.com',
      'https://cdn/p.png?time=1700000000000',
    ]);
    // Can be checked without waiting, since setUserInfo starts all five writes in one synchronous
    // loop. The picture is the fourth argument but the last write.
    expect(store.writes()).toEqual([
      'set id=42',
      'set name=Asha',
      'set phone=9876543210',
      'set email=a@example.com',
      'set imgUrl=https://cdn/p.png?time=1700000000000',
    ]);
    // The number 42 went in through String(), so it is read back as text.
    await expect(user.getUserStorageValue('id')).resolves.toBe('42');
  });
});

describe('signing out', () => {
  it('logout removes the sign-in keys, then clears; no key is left and UserState is back to its start', async () => {
    const store = new RecordingStore();
    const { user, state } = setUp(store);
    await fillStore(store);
    dirtyState(state);
    // Forgets the writes made by fillStore, leaving only those of logout() to compare.
    store.ops.length = 0;

    await user.logout();

    // The e-mail has no removal of its own and goes with the clear. No set follows, because no
    // kept key had a value to put back.
    expect(store.writes()).toEqual([
      'remove token',
      'remove id',
      'remove name',
      'remove phone',
      'remove imgUrl',
      'clear',
    ]);
    expect(store.snapshot()).toEqual({});
    expect({ ...state }).toEqual(INITIAL);
  });

  it('logout keeps the purchase reports still waiting, and only them', async () => {
    const store = new RecordingStore();
    const { user } = setUp(store);
    await fillStore(store);
    const waiting = JSON.stringify([{ paymentId: 'pay_1', amount: '50', account: '42' }]);
    // Comes after fillStore so that this exact text is what logout() reads before the clear and
    // writes back after it.
    await store.set('pendingPurchases', waiting);

    await user.logout();

    expect(store.snapshot()).toEqual({ pendingPurchases: waiting });
  });

  it('logoutAndRedirect publishes "logout-redirect" only once a slow clear has finished', async () => {
    vi.useFakeTimers();
    try {
      const store = new RecordingStore({ delayMs: { remove: 10, clear: 200 } });
      const { user, bus } = setUp(store);
      await fillStore(store);
      const seenAtPublish: Record<string, string>[] = [];
      bus.subscribe('logout-redirect', () => seenAtPublish.push(store.snapshot()));

      user.logoutAndRedirect();
      // The five removals run one after another, 5 × 10 = 50 ms, and the clear takes 200 ms more,
      // so at 249 ms it is still pending.
      await vi.advanceTimersByTimeAsync(50 + 199);
      expect(seenAtPublish).toEqual([]);
      expect(store.snapshot()).not.toEqual({});

      await vi.advanceTimersByTimeAsync(1);
      // The snapshot is taken inside the subscriber, so an empty one proves the clear came before
      // the event, and the single entry that it was published once.
      expect(seenAtPublish).toEqual([{}]);
    } finally {
      // In finally, so a failed expectation can't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('logoutAndRedirect still leaves the signed-in frame when the store cannot be cleared', async () => {
    const store = new RecordingStore();
    store.failClear = true;
    const { user, bus, state } = setUp(store);
    dirtyState(state);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // logoutAndRedirect returns no promise, so the event is the only signal to wait for; the
    // subscription must exist before the call.
    const published = new Promise<void>((resolve) => bus.subscribe('logout-redirect', () => resolve()));

    user.logoutAndRedirect();
    await published;

    // Holds despite the failed clear, because logout() resets the state before it touches the
    // store.
    expect({ ...state }).toEqual(INITIAL);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
