/*
 * Delivers push messages to a signed-in root through a fake push port and checks where each one
 * ends up: as a toast record, a result overlay with its sound, a version switch, or an opened
 * notification. The harness logs bus topics in s.seen, so the tests can compare the order of
 * events as well as their presence. Result pushes also depend on the "receive-notifications"
 * switch: while it is off, the latest one is held until the switch comes on or the user signs out.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { UserProvider } from '../../providers/user.provider';
import { UserState } from '../../providers/user-state';
import { FoundResultStub, signedInRoot } from '../../testing/app-root-harness';
import { flushPromises } from '../../testing/fakes';
import { PushIntake } from './push-intake';

const signedIn = signedInRoot;

describe('push intake', () => {
  it('two plain foreground messages become toast records 1 and 2 and raise the badge twice', async () => {
    const s = await signedIn();
    const intake = TestBed.inject(PushIntake);
    s.ports.push.deliver({ title: 'Hi', message: 'one', additionalData: { foreground: true } });
    s.ports.push.deliver({ title: 'Hi', message: 'two', additionalData: { foreground: true } });
    // Plain messages bring no id, so the intake numbers them itself in order of arrival.
    expect(intake.realTimeNotifications().map((r) => [r.id, r.description])).toEqual([
      [1, 'one'],
      [2, 'two'],
    ]);
    // For each message the badge goes up before the record is announced.
    expect(s.seen).toEqual([
      'increment-notification',
      'preadd-notification record',
      'increment-notification',
      'preadd-notification record',
    ]);
  });

  it('a result push while result pushes are off only raises the badge; a version push switches the frame', async () => {
    const s = await signedIn();
    const intake = TestBed.inject(PushIntake);
    s.bus.publish('receive-notifications', { status: false });
    s.ports.push.deliver({
      additionalData: { foreground: true, typeData: JSON.stringify({ isWinner: 'true', winningAmount: 20 }) },
    });
    expect(s.ports.audio.played()).toEqual([]);
    // The badge still counts the push, but "declare-results" is missing because the result is
    // being held.
    expect(s.seen).toEqual(['increment-notification', 'preadd-notification record']);
    s.ports.push.deliver({ additionalData: { foreground: true, typeData: { page: 'VersionPage' } } });
    expect(s.seen).toContain('stop-version-user 1');
    expect(intake.realTimeNotifications()).toEqual([]);
  });

  it.each([
    ['true', 'winning', { contentClass: 'result-background won', won: true, money: 20 }],
    ['false', 'lose', { contentClass: 'result-background lose', won: false, money: 0 }],
  ])(
    'a result push with isWinner %j plays %j and shows the result overlay, never a toast',
    async (isWinner, sound, shown) => {
      const s = await signedIn();
      s.ports.push.deliver({
        additionalData: { foreground: true, typeData: { isWinner, winningAmount: 20, page: 'ScorecardPage' } },
      });
      await flushPromises();
      expect(s.ports.audio.played()).toEqual([sound]);
      expect(s.ports.overlays.modals.map((m) => [m.screen, m.params])).toEqual([
        [FoundResultStub, { ...shown, resultWinning: true, timeout: 3000 }],
      ]);
      // The result is declared before the badge and record events, the reverse of what one might
      // expect from a plain message.
      expect(s.seen).toEqual(['declare-results record', 'increment-notification', 'preadd-notification record']);
      expect(TestBed.inject(PushIntake).realTimeNotifications()).toEqual([]);
    },
  );

  describe('a result push that comes while result pushes are off', () => {
    const won = { isWinner: 'true', winningAmount: 40 };
    const lost = { isWinner: 'false', winningAmount: 0 };
    // Each row is a script: the words switch result pushes or the session, and an object is a push
    // to deliver. The last two columns are the sounds and overlay amounts expected at the end.
    it.each<[string, Array<'off' | 'on' | 'signout' | 'signin' | Record<string, unknown>>, string[], unknown[]]>([
      ['arrives when they come on again', ['off', won, 'on'], ['winning'], [40]],
      ['arrives once, however often they come on', ['off', lost, 'on', 'on'], ['lose'], [0]],
      ['is the latest one held', ['off', lost, won, 'on'], ['winning'], [40]],
      ['waits while they stay off', ['off', won, 'off'], [], []],
      ['after they came on, one more comes at once', ['off', lost, 'on', won], ['lose', 'winning'], [0, 40]],
      ['is dropped at sign-out', ['off', won, 'signout', 'signin', 'on'], [], []],
    ])('%s', async (_, steps, sounds, amounts) => {
      const s = await signedIn();
      for (const step of steps) {
        if (step === 'off' || step === 'on') s.bus.publish('receive-notifications', { status: step === 'on' });
        else if (step === 'signout') await s.root.logout();
        else if (step === 'signin') s.bus.publish('set-push-notifications', { token: 'tok2', fcm: 'old-id' });
        else s.ports.push.deliver({ additionalData: { foreground: true, typeData: { ...step } } });
        // Flushed after each step, so that an overlay or a sign-out has gone through before the
        // next step begins.
        await flushPromises();
      }
      expect(s.ports.audio.played().filter((id) => id === 'winning' || id === 'lose')).toEqual(sounds);
      const overlays = s.ports.overlays.modals.filter((m) => m.screen === FoundResultStub);
      expect(overlays.map((m) => m.params?.['money'])).toEqual(amounts);
      // Declarations have to match the sounds in number, so a held push is neither announced early
      // nor announced twice.
      expect(s.seen.filter((t) => t === 'declare-results record')).toHaveLength(sounds.length);
    });

    // Nothing is awaited between the pushes to order, so the held push must be delivered inside
    // the publish call itself. The listener must also find the setting already true, which is why
    // provideRootParts lists LoadingWatch ahead of PushIntake.
    it('its overlay and "declare-results" come with the switch, after the switch is on', async () => {
      const s = await signedIn();
      const order: string[] = [];
      s.bus.publish('receive-notifications', { status: false });
      s.ports.push.deliver({ additionalData: { foreground: true, typeData: { ...won } } });
      s.bus.subscribe('declare-results', () =>
        order.push(`declared, pushes on ${TestBed.inject(UserState).receiveNotifications}`),
      );
      order.push('switch on');
      s.bus.publish('receive-notifications', { status: true });
      order.push('switched');
      expect(order).toEqual(['switch on', 'declared, pushes on true', 'switched']);
    });
  });

  it('a closing toast drops its own record only, whatever closed before it', async () => {
    const s = await signedIn();
    const intake = TestBed.inject(PushIntake);
    for (const message of ['one', 'two', 'three'])
      s.ports.push.deliver({ message, additionalData: { foreground: true } });
    // The records are taken before any is closed, so the later steps can refer to them after the
    // list has changed.
    const [one, two, three] = intake.realTimeNotifications();
    intake.onClose(two);
    expect(intake.realTimeNotifications().map((r) => r.description)).toEqual(['one', 'three']);
    // Closing the same toast twice must do nothing. A removal that used a not-found index of -1 as
    // a position would drop "three" here.
    intake.onClose(two);
    expect(intake.realTimeNotifications()).toEqual([one, three]);
    // Closed from last to first, so removal cannot depend on the order of arrival.
    intake.onClose(three);
    intake.onClose(one);
    expect(intake.realTimeNotifications()).toEqual([]);
  });

  it('a new registration id is sent once with the token; the one the server holds is not sent again', async () => {
    const s = await signedIn();
    // Replaced by a mock, so the calls can be counted and no request goes out.
    const sent = vi.spyOn(TestBed.inject(UserProvider), 'updateFcmFn').mockResolvedValue({});
    s.ports.push.register('old-id');
    s.ports.push.register('new-id');
    // Two registrations, one call: "old-id" is the id already known for this sign-in, so only
    // "new-id" is reported.
    expect(sent.mock.calls).toEqual([['tok', 'new-id', 'android']]);
  });

  describe('routing table', () => {
    const record = { id: 7, description: 'New coupon', page: 'CouponCodePage', params: '{}' };
    // When typeData gives no usable record, the toast falls back to the message's own text; broken
    // JSON must not lose the message.
    it.each<[string, unknown, string | null]>([
      ['a record', record, 'New coupon'],
      ['its JSON text', JSON.stringify(record), 'New coupon'],
      ['no typeData (a plain message)', undefined, 'plain body'],
      ['an empty typeData', '', 'plain body'],
      ['text that is not JSON', '{oops', 'plain body'],
    ])('a foreground message with %s shows as a toast', async (_, typeData, shown) => {
      const s = await signedIn();
      s.ports.push.deliver({ title: 'T', message: 'plain body', additionalData: { foreground: true, typeData } });
      const toasts = TestBed.inject(PushIntake).realTimeNotifications();
      expect(toasts.map((r) => r.description)).toEqual(shown === null ? [] : [shown]);
      // A fresh toast carries the text 'false', which is truthy in JavaScript, while a tap sets
      // the boolean true. Code reading this field cannot rely on a simple truth test.
      expect(toasts[0].closeToast).toBe('false');
      expect(s.seen).toEqual(['increment-notification', 'preadd-notification record']);
    });

    // Only the text 'true' and the boolean true win. Any other value listed here is a loss with
    // amount 0, although winningAmount is 25. The boolean false still marks a result push, so the
    // presence of isWinner cannot be tested by its truth.
    it.each<[unknown, boolean, string | null, unknown]>([
      ['true', true, 'winning', 25],
      [true, true, 'winning', 25],
      ['false', true, 'lose', 0],
      [false, true, 'lose', 0],
      ['yes', true, 'lose', 0],
      ['true', false, null, null],
      [false, false, null, null],
    ])('isWinner %j with result pushes on %s: sound %s, overlay amount %j', async (isWinner, on, sound, money) => {
      const s = await signedIn();
      if (!on) s.bus.publish('receive-notifications', { status: false });
      s.ports.push.deliver({ additionalData: { foreground: true, typeData: { isWinner, winningAmount: 25 } } });
      await flushPromises();
      expect(s.ports.audio.played()).toEqual(sound ? [sound] : []);
      expect(s.ports.overlays.modals.map((m) => m.params?.['money'])).toEqual(money === null ? [] : [money]);
      expect(s.seen.includes('declare-results record')).toBe(on);
      // Even with result pushes off, the push does not fall back to a toast.
      expect(TestBed.inject(PushIntake).realTimeNotifications()).toEqual([]);
    });

    it('an empty isWinner is no result push: the record shows as a toast', async () => {
      const s = await signedIn();
      s.ports.push.deliver({ additionalData: { foreground: true, typeData: { isWinner: '', description: 'Hi' } } });
      expect(
        TestBed.inject(PushIntake)
          .realTimeNotifications()
          .map((r) => r.description),
      ).toEqual(['Hi']);
      expect(s.seen).not.toContain('declare-results record');
    });
  });

  it('a tapped plain message lowers the badge but marks nothing read on the server', async () => {
    const s = await signedIn();
    const intake = TestBed.inject(PushIntake);
    s.ports.push.deliver({ title: 'Hi', message: 'one', additionalData: { foreground: true } });
    const [toast] = intake.realTimeNotifications();
    // Emptied in place, because the harness keeps writing to this same array; only the events of
    // the tap remain to compare.
    s.seen.length = 0;
    await intake.clickRealTimeNotification(toast);
    expect(s.seen).toEqual(['decrement-read record', 'remove-view', 'decrement-notification']);
    expect(toast.closeToast).toBe(true);
    // The toast's id is a number the intake gave it, unknown to the server, so no request may
    // carry it.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('a tapped server record marks it read with its own id', async () => {
    const s = await signedIn();
    // A message that is not in the foreground is handled as a tap at once, without a toast in
    // between.
    s.ports.push.deliver({ additionalData: { foreground: false, typeData: { id: 42, page: '' } } });
    await flushPromises();
    expect(s.seen).toEqual(['decrement-read record', 'remove-view', 'decrement-notification']);
    // The id has to be the server's 42, not a local number such as 1.
    const [req] = TestBed.inject(HttpTestingController).match(() => true);
    expect(req.request.body).toContain('42');
  });

  it('signed out, a message changes nothing and a tapped one opens nothing', async () => {
    const s = await signedIn();
    // Forgets the run after the root has started, so the messages below reach an intake that has
    // no signed-in user.
    s.session.forgetRun();
    // Both roads are tried: signed in, this one would raise the badge and add a toast, while the
    // next would open a screen on the root stack.
    s.ports.push.deliver({ message: 'late', additionalData: { foreground: true } });
    s.ports.push.deliver({ additionalData: { foreground: false, typeData: { id: 3, page: 'ScorecardPage' } } });
    await flushPromises();
    expect(s.seen).toEqual([]);
    expect(TestBed.inject(PushIntake).realTimeNotifications()).toEqual([]);
    expect(s.rootStack.log).toEqual([]);
  });
});
