import type { AccountIdReply } from '../../../providers/models';
import { FakeScreenLoadingRecorder } from '../../../testing/fakes';
import type { ToastRequest } from '../../../platform/screen';
import { SignupForm } from '../signup/signup-form';
import { PhoneLogin } from './phone-login';

function fakes(reply: () => Promise<AccountIdReply>) {
  const events: string[] = [];
  const toasts: ToastRequest[] = [];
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

describe('login form', () => {
  it.each([
    ['987654321', false],
    ['9876543210', true],
    ['98765432101', true],
  ])('"%s": Send OTP enabled %s', (typed, enabled) => {
    const f = fakes(async () => ({}));
    const screen = new PhoneLogin({ ...f.common, user: { login: f.login } });
    screen.setPhone(typed);
    expect(screen.phone().length).toBeLessThanOrEqual(10);
    expect(screen.formValid()).toBe(enabled);
  });

  it.each<[string, () => Promise<AccountIdReply>, string[], string[]]>([
    ['accepted', async () => ({ data: { id: 11 } }), ['spinner-on', 'push:OtpPage:{"id":11}', 'spinner-off'], []],
    [
      'refused',
      async () => ({ error: true, reason: 'blocked' }),
      ['spinner-on', 'spinner-off'],
      ['User with phone does not exist.'],
    ],
    ['failed', () => Promise.reject(new Error('x')), ['spinner-on', 'spinner-off'], []],
  ])('%s', async (_n, reply, events, toasts) => {
    const f = fakes(reply);
    const screen = new PhoneLogin({ ...f.common, user: { login: f.login } });
    screen.setPhone('9876543210');
    await screen.doLogin();
    expect(f.login).toHaveBeenCalledWith({ phone: '9876543210' });
    expect(f.events).toEqual(events);
    expect(f.toasts.map((t) => t.message)).toEqual(toasts);
    // The refusal stays at the top until closed.
    for (const t of f.toasts) expect(t).toEqual({ message: t.message, position: 'top', closeText: 'OK' });
  });

  it('a reply after the screen closed neither pushes nor toasts', async () => {
    let answer!: (r: AccountIdReply) => void;
    const f = fakes(() => new Promise((r) => (answer = r)));
    const screen = new PhoneLogin({ ...f.common, user: { login: f.login } });
    screen.setPhone('9876543210');
    const done = screen.doLogin();
    f.close();
    answer({ data: { id: 3 } });
    await done;
    expect(f.events).toEqual(['spinner-on', 'spinner-off']);
  });
});

describe('sign-up form', () => {
  function form(reply: () => Promise<AccountIdReply> = async () => ({ data: { id: 5 } })) {
    const f = fakes(reply);
    return { f, screen: new SignupForm({ ...f.common, user: { registerUser: f.registerUser } }) };
  }

  it.each([
    ['all filled', 'Asha', '9876543210', '', true],
    ['empty name', '', '9876543210', '', false],
    ['11 digits', 'Asha', '98765432101', '', false],
    ['9 digits', 'Asha', '987654321', '', false],
    ['letters in the phone', 'Asha', '98765abcde', '', false],
    ['with referral', 'Asha', '9876543210', 'AB12CD', true],
  ])('%s: valid %s', (_n, name, phone, referral, valid) => {
    const { screen } = form();
    screen.setName(name);
    screen.setPhone(phone);
    screen.setReferral(referral);
    expect(screen.formValid()).toBe(valid);
    expect(screen.phone()).toBe(phone);
  });

  it('the warning line shows exactly while the phone holds something other than digits', () => {
    const { screen } = form();
    screen.setPhone('98765');
    expect(screen.phoneHasNonDigits()).toBe(false);
    screen.setPhone('98765-');
    expect(screen.phoneHasNonDigits()).toBe(true);
  });

  it('the referral takes no seventh character and an empty one is sent empty', async () => {
    const { f, screen } = form();
    screen.setReferral('ABCDEFG');
    expect(screen.referral()).toBe('ABCDEF');
    screen.setReferral('');
    screen.setName('Asha');
    screen.setPhone('9876543210');
    await screen.doSignup();
    expect(f.registerUser).toHaveBeenCalledWith({ name: 'Asha', phone: '9876543210', referral: '' });
  });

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
  ])('%s', async (_n, reply, events, toasts) => {
    const { f, screen } = form(reply);
    screen.setName('Asha');
    screen.setPhone('9876543210');
    await screen.doSignup();
    expect(f.events).toEqual(events);
    expect(f.toasts.map((t) => t.message)).toEqual(toasts);
    for (const t of f.toasts) expect(t.duration).toBe(3000);
  });
});
