/*
 * Runs the same four checks over a table of money requests, to pin down what happens when a reply
 * finds its screen closed and when it finds it open. A builder makes the real rules object around
 * fakes that write into one harness, and `roadCase` starts it, waits for its request, closes the
 * screen if asked and only then resolves the reply. The reply is a deferred held by the test, so
 * the closing falls between request and answer. The checks read the toasts and the part of the log
 * written after the answer.
 */
import { MoneyReplies, SERVER_TEXT_FALLBACK } from '../platform/screen';
import type { ServerReply } from '../providers/server-reply';
import { deferred, errorAlertRecorder, FakeNavStack, flushPromises, type Deferred } from '../testing/fakes';
import { TERMS_FROM_SERVER } from './lobby/shared/enrolment-terms';
import type { CancelledRequest, EnrollResult } from '../providers/models';
import { Enrolment, ENROLLED_TEXT, ENROLMENT_FALLBACK } from './lobby/enroll/enrolment';
import { COUPON_REFUSED, CouponForm } from './wallet/coupon-code/coupon-form';
import { FriendTransfer } from './wallet/friend-transfer/friend-transfer';
import { LivesShop, PURCHASE_FALLBACK } from './wallet/lives/lives-shop';
import { Withdrawal, WITHDRAWAL_PLACED, type TransferReply } from './wallet/transfer-account/withdrawal';
import { CANCEL_FALLBACK, CANCELLED, RequestList } from './wallet/transfer-requests/request-list';

/**
 * The six roads that move money, each driven to its request with fakes.
 * Everything a screen does lands in `log`; the late answer's toast in `toasts`.
 */
interface Road {
  /** Sends the request; resolves when the road has finished with its reply. */
  run(): Promise<void>;
}

/** A refusal, which every road's server may send. */
type Refusal = { error: true; reason?: string };

/** One road's surroundings; `answer` is its request's reply, of the road's own type. */
interface Harness<R> {
  /**
   * Kept in the order things happened, so the part after the reply can be cut off by position.
   */
  log: string[];
  toasts: string[];
  answer: Deferred<R | Refusal>;
  /**
   * An object rather than a bare boolean: the fakes keep a reference to the harness and must see
   * the flag change after they were built.
   */
  screen: { closed: boolean };
}

/**
 * The spinner leaves its trace in the same log as the screen's other acts, so a late reply that
 * touched the spinner would show up in `after`.
 */
const loadingOf = (h: { log: string[] }) => ({
  presentLoadingDefault: () => h.log.push('spinner on'),
  removeLoading: () => h.log.push('spinner off'),
  hearRemoveLoading: () => undefined,
  showLoading: false,
});

/**
 * The closed flag is read through a function at the moment it is asked for. A plain value would be
 * fixed at false here, since the road is built while its screen is open.
 */
const repliesOf = (h: { toasts: string[]; screen: { closed: boolean } }) =>
  new MoneyReplies(
    () => h.screen.closed,
    (text) => h.toasts.push(text),
  );

/** A road bound to its reply type: its success reply, that success's late toast, and its text for a bare refusal. */
interface RoadCase {
  name: string;
  lateText: string;
  fallback: string;
  /** Drives the road to its request, closes the screen first when `late`, then answers. */
  answer(reply: 'success' | Refusal, late: boolean): Promise<{ log: string[]; toasts: string[]; after: string[] }>;
}

/**
 * The reply type R is used up inside this function and does not appear in the result, so roads
 * with different reply types fit in one `RoadCase[]`.
 */
function roadCase<R>(
  name: string,
  road: (h: Harness<R>) => Road,
  success: R,
  lateText: string,
  fallback: string,
): RoadCase {
  return {
    name,
    lateText,
    fallback,
    async answer(reply, late) {
      // A new harness for each answer, so no log line or toast carries over from one test to the
      // next.
      const h: Harness<R> = { log: [], toasts: [], answer: deferred<R | Refusal>(), screen: { closed: false } };
      // Not awaited yet: the road cannot finish before its reply, which is resolved further down,
      // so awaiting here would hang.
      const done = road(h).run();
      // Lets the road get through the steps before its request, such as the token, a confirmation
      // or a modal, whose fakes answer at once.
      await flushPromises();
      // A road that stopped short of its request fails here, not at a later check that says less
      // about the cause.
      expect(h.log).toContain('request');
      if (late) h.screen.closed = true;
      // Taken before the reply is resolved, so `after` holds just what the reply caused: with
      // three lines logged by now, it starts at the fourth.
      const before = h.log.length;
      h.answer.resolve(reply === 'success' ? success : reply);
      // Waits for the whole road, so an empty `after` means nothing was done up to its very end.
      await done;
      return { log: h.log, toasts: h.toasts, after: h.log.slice(before) };
    },
  };
}

const enrolment = (h: Harness<EnrollResult>): Road => {
  const rules = new Enrolment(
    { tableId: 104, title: '₹50 table', gameId: 3, tableMoney: 50, token: 'tok', terms: TERMS_FROM_SERVER },
    {
      contests: {
        loadContests: async () => ({ error: true }),
        // The comma expression logs the request and then yields the pending promise, so 'request'
        // is in the log before any reply exists.
        enroll: () => (h.log.push('request'), h.answer.promise),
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
        // The same flag that `repliesOf` reads, so the screen and the money replies agree on
        // whether it is closed.
        isClosed: () => h.screen.closed,
        stack: new FakeNavStack(true, 'confirmation'),
      },
    },
  );
  return { run: () => rules.enroll() };
};

const withdrawal = (h: Harness<TransferReply>): Road => {
  const rules = new Withdrawal({
    user: { getUserToken: async () => 'tok' },
    verifications: {
      // With 213 in money, 50 in promotions and the account verified, the 70 asked for below gets
      // as far as its request.
      getVerificationStatus: async () => ({ error: false, data: { money: 213, promotions: 50, verified: true } }),
    },
    money: { transferRequest: () => (h.log.push('request'), h.answer.promise) },
    pages: {
      // Stands for the player's choice in the modal; it is not logged, as it comes before the
      // request.
      openModal: async () => 'bank',
      push: async (name) => (h.log.push(`open ${name}`), true),
    },
    bus: { publish: () => undefined },
    screen: { ...errorAlertRecorder(h.log, 'error'), stack: new FakeNavStack() },
    loading: loadingOf(h),
    moneyReplies: repliesOf(h),
    alert: async (a) => (h.log.push(`alert ${a.message}`), null),
    sounds: { play: () => undefined },
  });
  // The status is loaded and the amount set before the transfer, in the order a player would meet
  // them.
  return {
    run: async () => {
      await rules.load();
      rules.setAmount('70');
      await rules.bankTransfer();
    },
  };
};

const cancelling = (h: Harness<ServerReply<CancelledRequest>>): Road => {
  const rules = new RequestList({
    money: {
      loadRequests: async () => ({
        error: false,
        data: [{ id: 7, type: 1, type_str: 'Pending', amount: 70, toType: 'bank', createdAt: '', report_text: '' }],
      }),
      cancelTransferRequest: () => (h.log.push('request'), h.answer.promise),
    },
    user: { getUserToken: async () => 'tok' },
    loading: loadingOf(h),
    moneyReplies: repliesOf(h),
    // Answers 'Yes' to whatever is asked, so the confirmation does not stop the cancelling before
    // its request.
    alert: async (a) => (h.log.push(`alert ${a.message}`), 'Yes'),
    screen: errorAlertRecorder(h.log, 'error'),
  });
  return {
    run: async () => {
      await rules.start();
      // The card exists only once `start` has loaded the list; it is the one pending request, id
      // 7.
      await rules.cancelRequest(rules.cards()[0]);
    },
  };
};

const friendTransfer = (h: Harness<ServerReply>): Road => {
  const rules = new FriendTransfer('tok', {
    money: { transferMoney: () => (h.log.push('request'), h.answer.promise) },
    loading: loadingOf(h),
    moneyReplies: repliesOf(h),
    sounds: { play: () => undefined, restart: (id) => h.log.push(`sound ${id}`) },
    alert: async (a) => (h.log.push(`alert ${a.message}`), 'Yes'),
    screen: { ...errorAlertRecorder(h.log, 'error'), close: async () => (h.log.push('close'), true) },
  });
  return {
    run: () => {
      rules.setAmount('20');
      // The amount and this number come back in the expected toast, 'Successfully transferred ₹20
      // to 9123456780!'.
      rules.setPhone('9123456780');
      return rules.transfer();
    },
  };
};

const buyingLives = (h: Harness<ServerReply>): Road => {
  const rules = new LivesShop({
    money: {
      // The configuration maps 10 to 5: choosing '10' below leads to the 5 lives named in the
      // success text.
      getTotalLives: async () => ({ error: false, total: 12, configuration: { 10: 5 } }),
      getTotalMoney: async () => ({ error: false, total: 213 }),
      callLivesPurchaseOrder: () => (h.log.push('request'), h.answer.promise),
    },
    user: { getUserToken: async () => 'tok' },
    loading: loadingOf(h),
    moneyReplies: repliesOf(h),
    sounds: { play: () => undefined, restart: (id) => h.log.push(`sound ${id}`) },
    // An alert with more than one button is a question and gets 'Yes'; one with a single button is
    // a notice and gets 'Ok'.
    alert: async ({ message, buttons }) => (h.log.push(`alert ${message}`), buttons.length > 1 ? 'Yes' : 'Ok'),
    toast: (t) => h.log.push(`screen toast ${t.message}`),
    pages: { push: async (name) => (h.log.push(`push ${name}`), true) },
    userState: {
      // Reads give null and writes are logged, so a road that still set the lives after its screen
      // closed would be caught by `after`.
      get lives() {
        return null;
      },
      set lives(n) {
        h.log.push(`lives ${n}`);
      },
    },
  });
  return {
    run: async () => {
      await rules.enter();
      rules.updateMoney('10');
      await rules.confirmBuy();
    },
  };
};

const coupon = (h: Harness<ServerReply>): Road => {
  const rules = new CouponForm({
    user: { getUserToken: async () => 'tok' },
    money: { applyCoupon: () => (h.log.push('request'), h.answer.promise) },
    loading: loadingOf(h),
    moneyReplies: repliesOf(h),
    sounds: { play: () => undefined },
    screen: { ...errorAlertRecorder(h.log, 'error'), close: async () => (h.log.push('close'), !h.screen.closed) },
    overlays: { alert: async (o) => (h.log.push(`alert below ${o.subHeader}`), {}) },
  });
  // Filled in while the road is built, so `run` has nothing to do but apply it.
  rules.coupon.set('FESTIVE20');
  return { run: () => rules.applyCoupon() };
};

// road, success reply, its late toast; refusal without a reason, its toast
const CASES: RoadCase[] = [
  roadCase('enrolment', enrolment, { error: false, data: { livegameId: 77 } }, ENROLLED_TEXT, ENROLMENT_FALLBACK),
  roadCase(
    'withdrawal',
    withdrawal,
    { error: false, success: 'Your request to withdraw ₹70 has been placed.' },
    'Your request to withdraw ₹70 has been placed.',
    SERVER_TEXT_FALLBACK,
  ),
  roadCase('withdrawal', withdrawal, { error: false }, WITHDRAWAL_PLACED, SERVER_TEXT_FALLBACK),
  roadCase(
    'cancelling a withdrawal',
    cancelling,
    { error: false, data: { type: 3, type_str: 'Cancelled', report_text: '' } },
    CANCELLED,
    CANCEL_FALLBACK,
  ),
  roadCase(
    'friend transfer',
    friendTransfer,
    { error: false },
    'Successfully transferred ₹20 to 9123456780!',
    SERVER_TEXT_FALLBACK,
  ),
  roadCase('buying lives', buyingLives, { error: false }, 'Successfully acquired 5 lives!', PURCHASE_FALLBACK),
  roadCase(
    'coupon',
    coupon,
    { error: false, reason: '₹20 added to your wallet.' },
    '₹20 added to your wallet.',
    COUPON_REFUSED,
  ),
];

/**
 * The name fills the `%s` of a test title and the case itself is the second argument. Withdrawal
 * has two rows, since its toast is the server's success text when there is one and
 * `WITHDRAWAL_PLACED` when there is none.
 */
const ROWS = CASES.map((c) => [c.name, c] as const);

describe('a money request that outlives its screen', () => {
  it.each(ROWS)('%s: a late success is one toast, and the road does nothing more', async (_name, road) => {
    const { toasts, after } = await road.answer('success', true);
    expect(toasts).toEqual([road.lateText]);
    // No spinner, alert, sound, page or close may follow: the toast is all that a closed screen
    // leaves behind.
    expect(after).toEqual([]);
  });

  it.each(ROWS)('%s: a late refusal is one toast with the server reason', async (_name, road) => {
    const { toasts, after } = await road.answer({ error: true, reason: 'Your wallet is locked for now.' }, true);
    expect(toasts).toEqual(['Your wallet is locked for now.']);
    expect(after).toEqual([]);
  });

  it.each(ROWS)('%s: a late refusal without a reason is one toast with the screen own text', async (_name, road) => {
    const { toasts } = await road.answer({ error: true }, true);
    expect(toasts).toEqual([road.fallback]);
  });

  // The counterpart of the late cases: the same success reply, but no toast, and the spinner is
  // taken down.
  it.each(ROWS)('%s: while the screen is open the reply is the screen own, with no toast', async (_name, road) => {
    const { toasts, log } = await road.answer('success', false);
    expect(toasts).toEqual([]);
    expect(log).toContain('spinner off');
  });
});
