import { MoneyReplies, SERVER_TEXT_FALLBACK } from '../platform/screen';
import type { ServerReply } from '../providers/server-reply';
import { deferred, FakeNavStack, flushPromises, type Deferred } from '../testing/fakes';
import { TERMS_FROM_SERVER } from './lobby/shared/enrolment-terms';
import { Enrolment, ENROLLED_TEXT, ENROLMENT_FALLBACK } from './lobby/enroll/enrolment';
import { COUPON_REFUSED, CouponForm } from './wallet/coupon-code/coupon-form';
import { FriendTransfer } from './wallet/friend-transfer/friend-transfer';
import { LivesShop, PURCHASE_FALLBACK } from './wallet/lives/lives-shop';
import { Withdrawal, WITHDRAWAL_PLACED } from './wallet/transfer-account/withdrawal';
import { CANCEL_FALLBACK, CANCELLED, RequestList } from './wallet/transfer-requests/request-list';

/**
 * The six roads that move money, each driven to its request with fakes.
 * Everything a screen does lands in `log`; the late answer's toast in `toasts`.
 */
interface Road {
  /** Sends the request; resolves when the road has finished with its reply. */
  run(): Promise<void>;
}

interface Harness {
  log: string[];
  toasts: string[];
  answer: Deferred<ServerReply>;
  screen: { closed: boolean };
}

function harness(): Harness {
  return { log: [], toasts: [], answer: deferred<ServerReply>(), screen: { closed: false } };
}

const loadingOf = (h: Harness) => ({
  presentLoadingDefault: () => h.log.push('spinner on'),
  removeLoading: () => h.log.push('spinner off'),
  hearRemoveLoading: () => undefined,
  showLoading: false,
});

const repliesOf = (h: Harness) =>
  new MoneyReplies(
    () => h.screen.closed,
    (text) => h.toasts.push(text),
  );

const ROADS: Record<string, (h: Harness) => Road> = {
  enrolment: (h) => {
    const rules = new Enrolment(
      { tableId: 104, title: '₹50 table', gameId: 3, tableMoney: 50, token: 'tok', terms: TERMS_FROM_SERVER },
      {
        contests: {
          loadContests: async () => ({ error: true }),
          enroll: () => (h.log.push('request'), h.answer.promise as never),
        },
        buildType: 1,
        userState: { lives: 12, money: 213 },
        bus: { publish: (topic) => h.log.push(`publish ${topic}`) },
        sounds: { play: () => undefined, stop: () => undefined, setVolume: () => undefined },
        loading: loadingOf(h),
        moneyReplies: repliesOf(h),
        alert: async (a) => (h.log.push(`alert ${a.message}`), 'Ok'),
        pages: { openModal: async (name) => void h.log.push(`open ${name}`) },
        screen: {
          close: async () => (h.log.push('close'), true),
          isClosed: () => h.screen.closed,
          stack: new FakeNavStack(true, 'confirmation'),
        },
      },
    );
    return { run: () => rules.enroll() };
  },
  withdrawal: (h) => {
    const rules = new Withdrawal({
      getToken: async () => 'tok',
      status: async () => ({ error: false, data: { money: 213, promotions: 50, verified: true } }) as never,
      request: () => (h.log.push('request'), h.answer.promise),
      pickAccount: async () => 'bank',
      announceStack: () => undefined,
      loading: loadingOf(h),
      moneyReplies: repliesOf(h),
      alert: async (a) => h.log.push(`alert ${a.message}`),
      errorAlert: (reason) => h.log.push(`error ${String(reason)}`),
      play: () => undefined,
      openHub: () => h.log.push('open hub'),
    });
    return {
      run: async () => {
        await rules.load();
        rules.setAmount('70');
        await rules.bankTransfer();
      },
    };
  },
  'cancelling a withdrawal': (h) => {
    const rules = new RequestList({
      loadRequests: async () => ({ error: false, data: [{ id: 7, type: 1, amount: 70, createdAt: '' }] as never }),
      cancelTransferRequest: () => (h.log.push('request'), h.answer.promise as never),
      getToken: async () => 'tok',
      loading: loadingOf(h),
      moneyReplies: repliesOf(h),
      alert: async (a) => (h.log.push(`alert ${a.message}`), 'Yes'),
      errorAlert: async (reason) => h.log.push(`error ${String(reason)}`),
    });
    return {
      run: async () => {
        await rules.start();
        await rules.cancelRequest(rules.cards()[0]);
      },
    };
  },
  'friend transfer': (h) => {
    const rules = new FriendTransfer('tok', {
      transferMoney: () => (h.log.push('request'), h.answer.promise),
      loading: loadingOf(h),
      moneyReplies: repliesOf(h),
      play: () => undefined,
      restart: (id) => h.log.push(`sound ${id}`),
      alert: async (a) => (h.log.push(`alert ${a.message}`), 'Yes'),
      errorAlert: async (reason) => h.log.push(`error ${String(reason)}`),
      close: () => h.log.push('close'),
    });
    return {
      run: () => {
        rules.setAmount('20');
        rules.setPhone('9123456780');
        return rules.transfer();
      },
    };
  },
  'buying lives': (h) => {
    const rules = new LivesShop({
      getTotalLives: async () => ({ error: false, total: 12, configuration: { 10: 5 } }),
      getTotalMoney: async () => ({ error: false, total: 213 }),
      callLivesPurchaseOrder: () => (h.log.push('request'), h.answer.promise),
      getToken: async () => 'tok',
      loading: loadingOf(h),
      moneyReplies: repliesOf(h),
      play: () => undefined,
      restart: (id) => h.log.push(`sound ${id}`),
      alert: async ({ message, buttons }) => (h.log.push(`alert ${message}`), buttons.length > 1 ? 'Yes' : 'Ok'),
      toast: (t) => h.log.push(`screen toast ${t.message}`),
      push: async (name) => h.log.push(`push ${name}`),
      setUserLives: (n) => h.log.push(`lives ${n}`),
    });
    return {
      run: async () => {
        await rules.enter();
        rules.updateMoney('10');
        await rules.confirmBuy();
      },
    };
  },
  coupon: (h) => {
    const rules = new CouponForm({
      getUserToken: async () => 'tok',
      applyCoupon: () => (h.log.push('request'), h.answer.promise),
      loading: loadingOf(h),
      moneyReplies: repliesOf(h),
      sounds: { play: () => undefined },
      errorAlert: (reason) => h.log.push(`error ${String(reason)}`),
      close: async () => (h.log.push('close'), !h.screen.closed),
      alertBelow: (_title, message) => h.log.push(`alert below ${message}`),
    });
    rules.coupon.set('FESTIVE20');
    return { run: () => rules.applyCoupon() };
  },
};

// road, success reply, its toast; refusal without a reason, its toast
const CASES: [string, ServerReply & Record<string, unknown>, string, string][] = [
  ['enrolment', { error: false, data: { livegameId: 77 } }, ENROLLED_TEXT, ENROLMENT_FALLBACK],
  [
    'withdrawal',
    { error: false, success: 'Your request to withdraw ₹70 has been placed.' },
    'Your request to withdraw ₹70 has been placed.',
    SERVER_TEXT_FALLBACK,
  ],
  ['withdrawal', { error: false }, WITHDRAWAL_PLACED, SERVER_TEXT_FALLBACK],
  ['cancelling a withdrawal', { error: false, data: { type: 3, type_str: 'Cancelled' } }, CANCELLED, CANCEL_FALLBACK],
  ['friend transfer', { error: false }, 'Successfully transferred ₹20 to 9123456780!', SERVER_TEXT_FALLBACK],
  ['buying lives', { error: false }, 'Successfully acquired 5 lives!', PURCHASE_FALLBACK],
  ['coupon', { error: false, reason: '₹20 added to your wallet.' }, '₹20 added to your wallet.', COUPON_REFUSED],
];

/** Drives a road to its request, lets the watchdog close the screen, then answers. */
async function lateAnswer(name: string, reply: ServerReply) {
  const h = harness();
  const road = ROADS[name](h);
  const done = road.run();
  await flushPromises();
  expect(h.log).toContain('request');
  h.screen.closed = true;
  const before = h.log.length;
  h.answer.resolve(reply);
  await done;
  return { toasts: h.toasts, after: h.log.slice(before) };
}

describe('a money request that outlives its screen', () => {
  it.each(CASES)('%s: a late success is one toast, and the road does nothing more', async (name, reply, text) => {
    const { toasts, after } = await lateAnswer(name, reply);
    expect(toasts).toEqual([text]);
    expect(after).toEqual([]);
  });

  it.each(CASES)('%s: a late refusal is one toast with the server reason', async (name) => {
    const { toasts, after } = await lateAnswer(name, { error: true, reason: 'Your wallet is locked for now.' });
    expect(toasts).toEqual(['Your wallet is locked for now.']);
    expect(after).toEqual([]);
  });

  it.each(CASES)('%s: a late refusal without a reason is one toast with the screen own text', async (name, ...rest) => {
    const { toasts } = await lateAnswer(name, { error: true });
    expect(toasts).toEqual([rest[2]]);
  });

  it.each(CASES)('%s: while the screen is open the reply is the screen own, with no toast', async (name, reply) => {
    const h = harness();
    const done = ROADS[name](h).run();
    await flushPromises();
    h.answer.resolve(reply);
    await done;
    expect(h.toasts).toEqual([]);
    expect(h.log).toContain('spinner off');
  });
});
