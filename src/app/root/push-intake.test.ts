import { TestBed } from '@angular/core/testing';
import { UserProvider } from '../../providers/user.provider';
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
    expect(intake.realTimeNotifications().map((r) => [r.id, r.description])).toEqual([
      [1, 'one'],
      [2, 'two'],
    ]);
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
      expect(s.seen).toEqual(['declare-results record', 'increment-notification', 'preadd-notification record']);
      expect(TestBed.inject(PushIntake).realTimeNotifications()).toEqual([]);
    },
  );

  it('a toast closing at its position drops that record; a position past the end empties the list', async () => {
    const s = await signedIn();
    const intake = TestBed.inject(PushIntake);
    for (const message of ['one', 'two', 'three'])
      s.ports.push.deliver({ message, additionalData: { foreground: true } });
    intake.onClose(1);
    expect(intake.realTimeNotifications().map((r) => r.description)).toEqual(['one', 'three']);
    intake.onClose(5);
    expect(intake.realTimeNotifications()).toEqual([]);
  });

  it('a new registration id is sent once with the token; the one the server holds is not sent again', async () => {
    const s = await signedIn();
    const sent = vi.spyOn(TestBed.inject(UserProvider), 'updateFcmFn').mockResolvedValue({});
    s.ports.push.register('old-id');
    s.ports.push.register('new-id');
    expect(sent.mock.calls).toEqual([['tok', 'new-id', 'android']]);
  });
});
