/*
 * Exercises CouponForm with fakes that write each visible effect into one ordered log, so a test
 * can compare whole sequences of sounds, spinner, close and alerts. makeForm queues the server's
 * replies and records what was sent, while a real MoneyReplies decides what happens to a reply
 * once the screen counts as closed. The cases cover success, refusal, transport failure, a closed
 * screen and repeated taps.
 */
import { MoneyReplies } from '../../../platform/screen';
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { ServerReply } from '../../../providers/server-reply';
import { COUPON_APPLIED, COUPON_REFUSED, CouponForm } from './coupon-form';

function makeForm(
  replies: (ServerReply | Error | Promise<ServerReply>)[],
  options: { closes?: boolean; screenClosed?: boolean } = {},
) {
  const log: string[] = [];
  const sent: [unknown, unknown][] = [];
  const form = new CouponForm({
    moneyReplies: new MoneyReplies(
      () => options.screenClosed ?? false,
      (text) => log.push(`late ${text}`),
    ),
    user: { getUserToken: async () => 'tok' },
    money: {
      applyCoupon: async (token, coupon) => {
        sent.push([token, coupon]);
        // Replies are used up in order, one for each request. An Error is thrown to act as a
        // transport failure, and a promise lets a test hold the answer back.
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return next as ServerReply;
      },
    },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (reaction) => log.push(`hear ${String(reaction)}`),
    },
    sounds: { play: (id) => log.push(`play ${id}`) },
    screen: {
      ...errorAlertRecorder(log, 'error'),
      close: async () => {
        log.push('close');
        // True stands for this call having closed the screen; a test passes closes: false to play
        // a screen that something else closed first.
        return options.closes ?? true;
      },
    },
    overlays: {
      alert: async (o) => {
        log.push(`${o.header}: ${o.subHeader}`);
        expect(o.buttons).toEqual(['Ok']);
        return {};
      },
    },
  });
  return { form, log, sent };
}

describe('CouponForm', () => {
  it.each([
    ['', false],
    [' ', true],
    ['FESTIVE20', true],
  ])('%j is valid: %s', (code, valid) => {
    const { form } = makeForm([]);
    form.coupon.set(code);
    expect(form.valid()).toBe(valid);
  });

  it('hears remove-loading once, at creation', () => {
    // The constructor registers the reaction, so it is in the log before any coupon is applied,
    // and the full-log comparisons below begin with it.
    expect(makeForm([]).log).toEqual(['hear close']);
  });

  it('sends the code as typed, closes, then shows the server words over the screen below', async () => {
    const { form, log, sent } = makeForm([{ error: false, reason: '₹20 added to your wallet.' }]);
    form.coupon.set(' festive20 ');
    await form.applyCoupon();
    // The surrounding blanks must survive: the form neither trims nor changes case.
    expect(sent).toEqual([['tok', ' festive20 ']]);
    expect(log).toEqual([
      'hear close',
      'play click',
      'spinner on',
      'spinner off',
      'close',
      'Success: ₹20 added to your wallet.',
    ]);
  });

  // The second row has no reason, so the alert falls back to COUPON_REFUSED. In both rows the
  // screen stays open and the code remains, ready to be corrected.
  it.each<[ServerReply, string]>([
    [{ error: true, reason: 'You have already used this coupon.' }, 'error You have already used this coupon.'],
    [{ error: true }, `error ${COUPON_REFUSED}`],
  ])('a refusal %j stays with the code in the field', async (reply, alert) => {
    const { form, log } = makeForm([reply]);
    form.coupon.set('WELCOME50');
    await form.applyCoupon();
    expect(log).toContain(alert);
    expect(log).not.toContain('close');
    expect(form.coupon()).toBe('WELCOME50');
  });

  it('a success without a reason still says something', async () => {
    const { form, log } = makeForm([{ error: false }]);
    form.coupon.set('X');
    await form.applyCoupon();
    expect(log.at(-1)).toBe(`Success: ${COUPON_APPLIED}`);
  });

  it('a double tap sends one request', async () => {
    const reply = deferred<ServerReply>();
    const { form, sent } = makeForm([reply.promise]);
    form.coupon.set('FESTIVE20');
    const first = form.applyCoupon();
    // Called while the first is still waiting for the token, so the guard has to hold from the
    // start of the run, not just once the request is out.
    void form.applyCoupon();
    await flushPromises();
    expect(sent).toHaveLength(1);
    expect(form.sending.busy()).toBe(true);
    reply.resolve({ error: false, reason: 'ok' });
    await first;
    expect(form.sending.busy()).toBe(false);
  });

  it('a success after the watchdog closed the screen is told once, and closes nothing more', async () => {
    const { form, log } = makeForm([{ error: false, reason: '₹20 added to your wallet.' }], { screenClosed: true });
    form.coupon.set('FESTIVE20');
    await form.applyCoupon();
    // MoneyReplies tells the late success itself and yields no reply, so send stops before
    // removeLoading and close. That is why neither 'spinner off' nor 'close' appears.
    expect(log).toEqual(['hear close', 'play click', 'spinner on', 'late ₹20 added to your wallet.']);
  });

  it('a success whose screen another road closed first shows nothing more', async () => {
    const { form, log } = makeForm([{ error: false, reason: 'ok' }], { closes: false });
    form.coupon.set('FESTIVE20');
    await form.applyCoupon();
    // close answered false, so the success alert that would follow it is skipped.
    expect(log.at(-1)).toBe('close');
  });

  it('a transport failure leaves the spinner to the watchdog and frees the button', async () => {
    const { form, log } = makeForm([new Error('offline')]);
    form.coupon.set('FESTIVE20');
    await form.applyCoupon();
    // The catch returns without removeLoading, yet the run has ended, so busy falls back to false.
    expect(log.filter((l) => l.startsWith('spinner'))).toEqual(['spinner on']);
    expect(form.sending.busy()).toBe(false);
  });

  it('an empty code sends nothing, even from the keyboard', async () => {
    const { form, sent } = makeForm([]);
    await form.applyCoupon();
    expect(sent).toEqual([]);
  });
});
