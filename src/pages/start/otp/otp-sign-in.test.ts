/*
 * Drives the rules of the code screen through sign-in, resend, countdown and the code reader, with
 * fakes in place of the platform. Requests return deferred promises, so each test decides when a
 * reply arrives and what happens before it. Spinner, storage, navigation and countdown calls share
 * one event list, which makes their order testable. Most tests follow the same path: start an
 * action, settle the matching deferred, flush the pending promises, then compare events and
 * toasts.
 */
import type { OtpLoginResult, ServerReply } from '../../../providers/models';
import { FakeClock } from '../../../testing/fake-clock';
import { deferred, FakeScreenLoadingRecorder, flushPromises, type Deferred } from '../../../testing/fakes';
import type { AlertRequest, ToastRequest } from '../../../platform/screen';
import { OTP_READER_OPTIONS, OtpSignIn, type OtpDeps } from './otp-sign-in';

/**
 * A complete successful reply. The e-mail stands beside data and not inside it, and the refusal
 * tests below copy this object and change only the token.
 */
const signedIn: OtpLoginResult = {
  token: 'tok-9',
  data: { id: 7, name: 'Ravi', phone: '9000000001', fullImgUrl: 'https://img.example/r.png' },
  email: 'top@example.com',
  status: { data: { contestGoingOn: false, timer: 30, joiningTime: 0, gamingTime: 0 } },
};

/**
 * Builds a screen that already knows account id 7, and returns it with its fakes and recorders.
 * Each call makes fresh state, so tests do not affect one another.
 */
function makeScreen(opts: { reader?: boolean } = {}) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
  const alerts: AlertRequest[] = [];
  // The default answer lets a resend go through its question; a test that wants another answer
  // calls answer() before it starts the resend.
  let alertAnswer: string | null = 'Yes';
  let closed = false;
  // One entry per request, in the order sent: signIns[0] is the first sign-in and signIns[1]
  // exists only if a second one really went out.
  const signIns: Deferred<OtpLoginResult>[] = [];
  const resends: Deferred<ServerReply>[] = [];
  // start() keeps the two callbacks on the reader itself, so a test can play the part of the
  // reader by calling reader.success with a code.
  const reader = {
    start: vi.fn((_o: unknown, success: (c: string) => void, failure: () => void) => {
      reader.success = success;
      reader.failure = failure;
    }),
    stop: vi.fn(),
    // Empty until start() replaces them, so calling one too early does nothing.
    success: (_c: string) => {},
    failure: () => {},
  };
  const user = {
    otpLogin: vi.fn((account: { otp: unknown; id: unknown }) => {
      events.push(`otpLogin:${String(account.otp)}:${String(account.id)}`);
      const d = deferred<OtpLoginResult>();
      signIns.push(d);
      return d.promise;
    }),
    otpResend: vi.fn((_a: { id: unknown }) => {
      const d = deferred<ServerReply>();
      resends.push(d);
      return d.promise;
    }),
    setUserToken: vi.fn(async (t: string) => void events.push(`token:${t}`)),
    setUserInfo: vi.fn((...args: unknown[]) => void events.push(`info:${args.join('|')}`)),
  };
  const userState: OtpDeps['userState'] = { status: null, statusReceivedAt: null };
  const deps: OtpDeps = {
    user,
    userState,
    clock: new FakeClock(1_700_000_000_000),
    loading: new FakeScreenLoadingRecorder(events),
    toast: (t) => toasts.push(t),
    alert: async (a) => {
      alerts.push(a);
      return alertAnswer;
    },
    openHomeFrame: () => events.push('root:TabsPage'),
    pop: () => events.push('pop'),
    reader: opts.reader === false ? null : reader,
    restartCountdown: () => void events.push('countdown-restart'),
    isClosed: () => closed,
  };
  const screen = new OtpSignIn(deps);
  // Gives the screen the id that its requests carry; it is the 7 in the otpLogin events and in the
  // resend call.
  screen.loaded({ id: 7 });
  return {
    screen,
    deps,
    events,
    toasts,
    alerts,
    reader,
    user,
    userState,
    signIns,
    resends,
    answer: (a: string | null) => (alertAnswer = a),
    close: () => (closed = true),
  };
}

describe('code form', () => {
  // The code is cut to six characters, so 1234567 is kept as 123456 and counts as complete.
  it.each([
    ['12345', '12345', false],
    ['123456', '123456', true],
    ['1234567', '123456', true],
    ['', '', false],
  ])('"%s" typed: the code is "%s", Login enabled %s', (typed, kept, enabled) => {
    const { screen } = makeScreen();
    screen.setOtp(typed);
    expect(screen.otp()).toBe(kept);
    expect(screen.formValid()).toBe(enabled);
  });

  it('submitting an invalid form sends nothing', () => {
    const { screen, user } = makeScreen();
    screen.setOtp('123');
    screen.submit();
    expect(user.otpLogin).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  it('stores the token before the home frame, the e-mail from the top level, and the game status', async () => {
    const t = makeScreen();
    t.screen.setOtp('654321');
    t.screen.submit();
    // Can be resolved without a flush before it, because submit() reaches the provider call
    // synchronously.
    t.signIns[0].resolve(signedIn);
    await flushPromises();
    // The whole list is compared, so storing the token after opening the home frame, or removing
    // the spinner earlier, would fail here.
    expect(t.events).toEqual([
      'spinner-on',
      'otpLogin:654321:7',
      'token:tok-9',
      'info:7|Ravi|9000000001|https://img.example/r.png|top@example.com',
      'root:TabsPage',
      'spinner-off',
    ]);
    // The received time is the one the fake clock was created with.
    expect(t.userState).toEqual({ status: signedIn.status, statusReceivedAt: 1_700_000_000_000 });
  });

  it('a refusal toasts the reason at the top; goBack pops, otherwise the typed code stays', async () => {
    const t = makeScreen();
    t.screen.setOtp('111111');
    void t.screen.otpLogin();
    t.signIns[0].resolve({ error: true, reason: 'Wrong OTP' });
    await flushPromises();
    expect(t.toasts).toEqual([{ message: 'Wrong OTP', position: 'top', duration: 3000 }]);
    expect(t.events).not.toContain('pop');
    expect(t.screen.otp()).toBe('111111');

    void t.screen.otpLogin();
    // This entry exists only because the first refusal released the sign-in guard. The goBack
    // value is the number 1 here and true in a later test, so a truthy value is enough.
    t.signIns[1].resolve({ error: true, reason: 'Too many tries', goBack: 1 });
    await flushPromises();
    expect(t.events.filter((e) => e === 'pop')).toHaveLength(1);
  });

  // The first three rows fall back to the screen's own text; the last is cut to 299 characters
  // plus an ellipsis, 300 in all.
  it.each<[string, unknown, string]>([
    ['without a reason', undefined, 'Could not login, Please try again!'],
    ['with an empty reason', '', 'Could not login, Please try again!'],
    ['with a reason that is not text', { text: 'no' }, 'Could not login, Please try again!'],
    ['with a 50,000-character reason', 'z'.repeat(50_000), 'z'.repeat(299) + '…'],
  ])('a refusal %s toasts %s', async (_n, reason, shown) => {
    const t = makeScreen();
    t.screen.setOtp('111111');
    void t.screen.otpLogin();
    t.signIns[0].resolve({ error: true, reason: reason as string });
    await flushPromises();
    expect(t.toasts).toEqual([{ message: shown, position: 'top', duration: 3000 }]);
  });

  it.each<[string, unknown]>([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
    ['a blank token', '   '],
    ['a number', 42],
    ['a record', { value: 'tok' }],
  ])('a reply without error but with %s is a refusal: nothing stored, the screen stays', async (_n, token) => {
    const t = makeScreen();
    t.screen.setOtp('333333');
    void t.screen.otpLogin();
    // Everything but the token is valid, so the refusal can come only from the token check.
    t.signIns[0].resolve({ ...signedIn, token: token as string });
    await flushPromises();
    // The missing token, info and root events show that nothing was stored and no frame opened.
    expect(t.events).toEqual(['spinner-on', 'otpLogin:333333:7', 'spinner-off']);
    expect(t.userState.status).toBeNull();
    expect(t.toasts).toEqual([{ message: 'Could not login, Please try again!', position: 'top', duration: 3000 }]);
    expect(t.screen.signingIn.busy()).toBe(false);
  });

  it('one sign-in at a time, until the home frame is the root', async () => {
    const t = makeScreen();
    let rooted!: () => void;
    // Replaced after the screen was built, which works only as long as the screen looks the
    // function up on deps at the time of the call.
    t.deps.openHomeFrame = () => {
      t.events.push('root:TabsPage');
      return new Promise<void>((r) => (rooted = r));
    };
    t.screen.setOtp('444444');
    t.screen.submit();
    t.screen.submit();
    t.signIns[0].resolve(signedIn);
    // Brings the sign-in as far as openHomeFrame, which sets rooted; the frame's promise stays
    // open until rooted() is called.
    await flushPromises();
    // The home frame is on its way: a tap now must not sign in again.
    t.screen.submit();
    expect(t.user.otpLogin).toHaveBeenCalledTimes(1);
    rooted();
    await flushPromises();
    expect(t.events.filter((e) => e === 'root:TabsPage')).toHaveLength(1);
    // The spinner goes last, after the home frame has finished opening.
    expect(t.events.at(-1)).toBe('spinner-off');
  });

  it('a failed request only removes the spinner', async () => {
    const t = makeScreen();
    t.screen.setOtp('222222');
    void t.screen.otpLogin();
    t.signIns[0].reject(new Error('offline'));
    await flushPromises();
    expect(t.events).toEqual(['spinner-on', 'otpLogin:222222:7', 'spinner-off']);
    expect(t.toasts).toEqual([]);
  });

  it('a code from the reader goes out trimmed, at once, and stops the reader', async () => {
    const t = makeScreen();
    t.screen.entered();
    expect(t.reader.start).toHaveBeenCalledWith(OTP_READER_OPTIONS, expect.any(Function), expect.any(Function));
    // By now this is the screen's own callback, stored when entered() started the reader. No code
    // was typed, so the one sent is the reader's text without its spaces.
    t.reader.success('  987654 ');
    expect(t.user.otpLogin).toHaveBeenCalledWith({ otp: '987654', id: 7 });
    expect(t.reader.stop).toHaveBeenCalledTimes(1);
    expect(t.screen.stoppedListener).toBe(true);
  });

  it('a code read while a typed sign-in is in flight is not sent a second time', async () => {
    const t = makeScreen();
    t.screen.entered();
    t.screen.setOtp('123456');
    t.screen.submit();
    // The typed request is still unanswered here, so the guard covers codes from the reader as
    // well as taps.
    t.reader.success('123456');
    expect(t.user.otpLogin).toHaveBeenCalledTimes(1);
    t.signIns[0].resolve(signedIn);
    await flushPromises();
    // Exactly one spinner pair shows that the second code was turned away before it touched the
    // spinner.
    expect(t.events.filter((e) => e === 'spinner-on')).toHaveLength(1);
    expect(t.events.filter((e) => e === 'spinner-off')).toHaveLength(1);
    expect(t.events.filter((e) => e === 'root:TabsPage')).toHaveLength(1);
  });

  it('a reply that arrives after the screen closed neither navigates nor toasts', async () => {
    const t = makeScreen();
    t.screen.setOtp('123456');
    void t.screen.otpLogin();
    t.close();
    // On an open screen this reply would cause both a toast and a pop, so the empty results cover
    // both.
    t.signIns[0].resolve({ error: true, reason: 'late', goBack: true });
    await flushPromises();
    expect(t.toasts).toEqual([]);
    expect(t.events).toEqual(['spinner-on', 'otpLogin:123456:7', 'spinner-off']);
  });

  it('the resend reply that comes after a successful sign-in shows nothing', async () => {
    const t = makeScreen();
    t.screen.onEnd();
    void t.screen.resend();
    // The answer to the question arrives asynchronously; this flush lets the resend go out, so
    // that resends[0] exists below.
    await flushPromises();
    t.screen.setOtp('123456');
    void t.screen.otpLogin();
    t.signIns[0].resolve(signedIn);
    await flushPromises();
    // Stands for the screen going away once the home frame has opened.
    t.close();
    t.resends[0].resolve({});
    await flushPromises();
    expect(t.toasts).toEqual([]);
    // Two removals, one for the sign-in and one for the late resend: a closed screen still clears
    // the spinner it put up. The sign-in could start at all because an open resend does not block
    // it.
    expect(t.events.filter((e) => e === 'spinner-off')).toHaveLength(2);
    expect(t.events.filter((e) => e === 'root:TabsPage')).toHaveLength(1);
  });
});

describe('countdown and resend', () => {
  it('"No" sends nothing', async () => {
    const t = makeScreen();
    t.answer('No');
    await t.screen.resend();
    expect(t.alerts[0]).toEqual({
      title: 'Resend OTP',
      message: 'Are you sure?',
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
    });
    expect(t.user.otpResend).not.toHaveBeenCalled();
    // Even the spinner waits for a Yes.
    expect(t.events).toEqual([]);
  });

  it('"Yes" sends only the id, restarts an ended countdown at once and confirms on completion', async () => {
    const t = makeScreen();
    // Marks the countdown as ended, which is the condition for the restart event below.
    t.screen.onEnd();
    const resend = t.screen.resend();
    await flushPromises();
    expect(t.user.otpResend).toHaveBeenCalledWith({ id: 7 });
    // Checked before the reply is resolved, so the restart depends on the request being sent and
    // not on its success.
    expect(t.events).toEqual(['spinner-on', 'countdown-restart']);
    expect(t.toasts).toEqual([]);
    t.resends[0].resolve({});
    await resend;
    expect(t.toasts).toEqual([{ message: 'Successfully resent OTP!', position: 'top', duration: 3000 }]);
    // Restarting the countdown does not reset this flag; it remains true after the resend is
    // complete.
    expect(t.screen.otpEnded()).toBe(true);
    expect(t.events).toEqual(['spinner-on', 'countdown-restart', 'spinner-off']);
  });

  it('a refused resend shows its reason, not the success text', async () => {
    const t = makeScreen();
    const resend = t.screen.resend();
    await flushPromises();
    t.resends[0].resolve({ error: true, reason: 'Please wait before asking again' });
    await resend;
    expect(t.toasts.map((x) => x.message)).toEqual(['Please wait before asking again']);
  });

  it.each<[string, unknown, string]>([
    ['without a reason', undefined, 'Could not resend OTP, Please try again!'],
    ['with a long reason', 'w'.repeat(1000), 'w'.repeat(299) + '…'],
  ])('a refused resend %s', async (_n, reason, shown) => {
    const t = makeScreen();
    const resend = t.screen.resend();
    await flushPromises();
    t.resends[0].resolve({ error: true, reason: reason as string });
    await resend;
    expect(t.toasts.map((x) => x.message)).toEqual([shown]);
  });

  it('one resend at a time: a double tap asks once and sends once', async () => {
    const t = makeScreen();
    t.screen.onEnd();
    const first = t.screen.resend();
    // Returns at once while the first resend is still asking, so only one alert is recorded below.
    await t.screen.resend();
    await flushPromises();
    expect(t.alerts).toHaveLength(1);
    expect(t.user.otpResend).toHaveBeenCalledTimes(1);
    // The watchdog took the spinner away; the request is still out.
    t.deps.loading.removeLoading();
    await t.screen.resend();
    expect(t.user.otpResend).toHaveBeenCalledTimes(1);
    t.resends[0].resolve({});
    await first;
    // With the first request settled the guard is free again, and a second one goes out.
    void t.screen.resend();
    await flushPromises();
    expect(t.user.otpResend).toHaveBeenCalledTimes(2);
  });

  it('a failed resend only removes the spinner', async () => {
    const t = makeScreen();
    const resend = t.screen.resend();
    await flushPromises();
    t.resends[0].reject(new Error('offline'));
    // Does not throw, since the screen catches the rejected request itself.
    await resend;
    expect(t.toasts).toEqual([]);
    expect(t.events).toEqual(['spinner-on', 'spinner-off']);
  });

  it('a resend before the countdown ended leaves it running', async () => {
    const t = makeScreen();
    void t.screen.resend();
    await flushPromises();
    // No onEnd() was called, so there is no restart event; the spinner stays on because the
    // request is never answered.
    expect(t.events).toEqual(['spinner-on']);
  });
});
