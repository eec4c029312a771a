import type { AccountIdReply } from '../../../providers/models';
import { FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { ToastRequest } from '../../../platform/screen';
import { SignupForm } from '../signup/signup-form';
import { PhoneLogin } from './phone-login';

/**
 * Builds the dependencies both forms share, plus one mock per provider method. The reply function
 * runs anew for each request, so a second request gets its own promise.
 */
function fakes(reply: () => Promise<AccountIdReply>) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
  // Shared by isClosed and close below: a test flips it in the middle of a request and the form
  // sees the new value at its next check.
  let closed = false;
  const common = {
    loading: new FakeScreenLoadingRecorder(events),
    toast: (t: ToastRequest) => void toasts.push(t),
    openOtp: (p: { id: unknown }) => void events.push(`push:OtpPage:${JSON.stringify(p)}`),
    isClosed: () => closed,
    bus: { publish: (topic: string, payload?: unknown) => void events.push(`${topic}:${JSON.stringify(payload)}`) },
  };
  const login = vi.fn((_a: { phone: string }) => reply());
  const registerUser = vi.fn((_a: { name: string; phone: string; referral: string }) => reply());
  return { events, toasts, common, login, registerUser, close: () => (closed = true) };
}

const NO_SUCH = 'User with phone does not exist.';
/**
 * Far longer than a toast should hold; the sign-up case below expects 299 of these characters and
 * an ellipsis, 300 in all.
 */
const LONG = 'y'.repeat(50_000);

describe('login form', () => {
  // The country code and the leading zero have to go before the cut to ten digits. Cutting +91
  // 98765 43210 first would keep 9198765432, and the Devanagari row, which starts with a zero,
  // would keep 0987654321.
  it.each([
    ['987654321', '987654321', false],
    ['9876543210', '9876543210', true],
    ['98765432101', '9876543210', true],
    ['+91 98765 43210', '9876543210', true],
    ['०९८७६५४३२१०', '9876543210', true],
    ['98765 abc', '98765', false],
  ])('"%s" gives "%s": Send OTP enabled %s', (typed, kept, enabled) => {
    const f = fakes(async () => ({}));
    const screen = new PhoneLogin({ ...f.common, user: { login: f.login } });
    screen.setPhone(typed);
    expect(screen.phone()).toBe(kept);
    expect(screen.formValid()).toBe(enabled);
  });

  // Each row gives the reply, the expected events in order and the expected toast texts. The
  // spinner goes off in every row, because send() removes it in its finally block, even after a
  // rejected request.
  it.each<[string, () => Promise<AccountIdReply>, string[], string[]]>([
    ['accepted', async () => ({ data: { id: 11 } }), ['spinner-on', 'push:OtpPage:{"id":11}', 'spinner-off'], []],
    [
      'refused',
      async () => ({ error: true, reason: 'blocked' }),
      ['spinner-on', 'spinner-off'],
      ['User with phone does not exist.'],
    ],
    ['failed', () => Promise.reject(new Error('x')), ['spinner-on', 'spinner-off'], []],
    ['accepted without an id', async () => ({ data: {} }) as AccountIdReply, ['spinner-on', 'spinner-off'], [NO_SUCH]],
    ['accepted with an empty id', async () => ({ data: { id: '' } }), ['spinner-on', 'spinner-off'], [NO_SUCH]],
    ['accepted without data', async () => ({}), ['spinner-on', 'spinner-off'], [NO_SUCH]],
  ])('%s', async (_n, reply, events, toasts) => {
    const f = fakes(reply);
    const screen = new PhoneLogin({ ...f.common, user: { login: f.login } });
    screen.setPhone('9876543210');
    // No flush is needed: the promise covers the whole send, and a rejected login is caught inside
    // it, so this await does not throw.
    await screen.doLogin();
    expect(f.login).toHaveBeenCalledWith({ phone: '9876543210' });
    expect(f.events).toEqual(events);
    expect(f.toasts.map((t) => t.message)).toEqual(toasts);
    // The refusal stays at the top until closed.
    for (const t of f.toasts) expect(t).toEqual({ message: t.message, position: 'top', closeText: 'OK' });
  });

  it('one request at a time: taps while it is out, or while the code screen opens, send nothing', async () => {
    // Filled in by the promise executors. The variable answer is set as soon as the login is
    // called, pushed only once the form has reached openOtp.
    let answer!: (r: AccountIdReply) => void;
    let pushed!: () => void;
    const f = fakes(() => new Promise((r) => (answer = r)));
    const screen = new PhoneLogin({
      ...f.common,
      user: { login: f.login },
      // Comes after the spread so that it replaces the shared openOtp; its promise stays open
      // until the test calls pushed().
      openOtp: (p) => {
        f.events.push(`push:OtpPage:${JSON.stringify(p)}`);
        return new Promise<void>((r) => (pushed = r));
      },
    });
    screen.setPhone('9876543210');
    const first = screen.doLogin();
    screen.submit();
    // This await can finish only because a guarded call returns without joining the first one. If
    // it waited for the first request, the test would hang, as the answer is given further down.
    await screen.doLogin();
    expect(screen.sending.busy()).toBe(true);
    answer({ data: { id: 11 } });
    // Lets send() move past the login reply and into openOtp. Without it pushed would still be
    // unset when it is called below.
    await flushPromises(5);
    // The code screen is on its way: a tap now would stack a second one.
    screen.submit();
    expect(f.login).toHaveBeenCalledTimes(1);
    pushed();
    await first;
    expect(screen.sending.busy()).toBe(false);
    expect(f.events).toEqual(['spinner-on', 'push:OtpPage:{"id":11}', 'spinner-off']);
    // Back on this screen, the player may ask again.
    void screen.doLogin();
    // Counted without waiting, since the form calls login before its first pause. The second
    // request is left unanswered.
    expect(f.login).toHaveBeenCalledTimes(2);
  });

  it('a reply after the screen closed neither pushes nor toasts', async () => {
    let answer!: (r: AccountIdReply) => void;
    const f = fakes(() => new Promise((r) => (answer = r)));
    const screen = new PhoneLogin({ ...f.common, user: { login: f.login } });
    screen.setPhone('9876543210');
    const done = screen.doLogin();
    // Closing must come before the answer: the form looks at isClosed once the reply is in, ahead
    // of both the push and the toast.
    f.close();
    answer({ data: { id: 3 } });
    await done;
    expect(f.events).toEqual(['spinner-on', 'spinner-off']);
  });
});

describe('sign-up form', () => {
  // Wraps the shared fakes in a sign-up form; without an argument the server accepts with id 5.
  function form(reply: () => Promise<AccountIdReply> = async () => ({ data: { id: 5 } })) {
    const f = fakes(reply);
    return { f, screen: new SignupForm({ ...f.common, user: { registerUser: f.registerUser } }) };
  }

  // Unlike the login form, this one does not cut the phone to ten digits: 98765432101 is kept
  // whole and makes the form invalid. The referral may be empty.
  it.each([
    ['all filled', 'Asha', '9876543210', '', true],
    ['empty name', '', '9876543210', '', false],
    ['11 digits', 'Asha', '98765432101', '', false],
    ['9 digits', 'Asha', '987654321', '', false],
    ['with referral', 'Asha', '9876543210', 'AB12CD', true],
  ])('%s: valid %s', (_n, name, phone, referral, valid) => {
    const { screen } = form();
    screen.setName(name);
    screen.setPhone(phone);
    screen.setReferral(referral);
    expect(screen.formValid()).toBe(valid);
    expect(screen.phone()).toBe(phone);
  });

  it.each([
    ['letters', '98765abcde', '98765', false],
    ['a dash', '98765-', '98765', false],
    ['pasted with +91 and spaces', '+91 98765 43210', '9876543210', true],
    ['Gurmukhi digits', '੯੮੭੬੫੪੩੨੧੦', '9876543210', true],
  ])('the phone keeps the digits the player means (%s), so the warning line stays hidden', (_n, typed, kept, valid) => {
    const { screen } = form();
    // With a name set, the phone alone decides whether the form is valid.
    screen.setName('Asha');
    screen.setPhone(typed);
    expect(screen.phone()).toBe(kept);
    expect(screen.phoneHasNonDigits()).toBe(false);
    expect(screen.formValid()).toBe(valid);
  });

  it('the referral takes no seventh character and an empty one is sent empty', async () => {
    const { f, screen } = form();
    screen.setReferral('ABCDEFG');
    expect(screen.referral()).toBe('ABCDEF');
    // Overwrites the ABCDEF kept above, so the request below shows what an emptied field sends.
    screen.setReferral('');
    screen.setName('Asha');
    screen.setPhone('9876543210');
    await screen.doSignup();
    expect(f.registerUser).toHaveBeenCalledWith({ name: 'Asha', phone: '9876543210', referral: '' });
  });

  // Unlike login, a refusal shows the server's own reason when it is usable text. A failed request
  // also gets a toast here, where the login form stays silent.
  it.each<[string, () => Promise<AccountIdReply>, string[], string[]]>([
    [
      'accepted: track before the push',
      async () => ({ data: { id: 5 } }),
      ['spinner-on', 'track:{"key":"Signup","value":"9876543210"}', 'push:OtpPage:{"id":5}', 'spinner-off'],
      [],
    ],
    [
      'refused: the server reason',
      async () => ({ error: true, reason: 'Phone already registered' }),
      ['spinner-on', 'spinner-off'],
      ['Phone already registered'],
    ],
    [
      'failed',
      () => Promise.reject(new Error('x')),
      ['spinner-on', 'spinner-off'],
      ['Could not signup, Please try again!'],
    ],
    [
      'refused without a reason: the screen’s own text',
      async () => ({ error: true }),
      ['spinner-on', 'spinner-off'],
      ['Could not signup, Please try again!'],
    ],
    [
      'refused with a reason that is not text',
      async () => ({ error: true, reason: { code: 7 } as unknown as string }),
      ['spinner-on', 'spinner-off'],
      ['Could not signup, Please try again!'],
    ],
    [
      'refused with a 50,000-character reason: cut',
      async () => ({ error: true, reason: LONG }),
      ['spinner-on', 'spinner-off'],
      ['y'.repeat(299) + '…'],
    ],
    [
      'accepted without an id: no code screen',
      async () => ({ data: { id: null as unknown as number } }),
      ['spinner-on', 'spinner-off'],
      ['Could not signup, Please try again!'],
    ],
  ])('%s', async (_n, reply, events, toasts) => {
    const { f, screen } = form(reply);
    screen.setName('Asha');
    screen.setPhone('9876543210');
    await screen.doSignup();
    expect(f.events).toEqual(events);
    expect(f.toasts.map((t) => t.message)).toEqual(toasts);
    // The accepted row has no toasts, so this loop checks nothing there; in the others it pins the
    // three-second duration.
    for (const t of f.toasts) expect(t.duration).toBe(3000);
  });

  it('one sign-up at a time: a double tap creates one account and one code screen', async () => {
    let answer!: (r: AccountIdReply) => void;
    const { f, screen } = form(() => new Promise((r) => (answer = r)));
    screen.setName('Asha');
    screen.setPhone('9876543210');
    screen.submit();
    screen.submit();
    expect(screen.sending.busy()).toBe(true);
    answer({ data: { id: 5 } });
    // The first sign-up is still busy at this call, because its continuation runs only in a later
    // microtask. The call is therefore turned away, and the flush below lets the first one finish.
    await screen.doSignup();
    await flushPromises(5);
    expect(f.registerUser).toHaveBeenCalledTimes(1);
    // Filtered to pushes, as the list also holds the spinner and track events.
    expect(f.events.filter((e) => e.startsWith('push:'))).toEqual(['push:OtpPage:{"id":5}']);
    expect(screen.sending.busy()).toBe(false);
  });
});
