/*
 * Checks the challenge sheet's rules with no page around them: makeSheet builds fake deps that
 * write sounds, shares and closes into one ordered log and keep alerts in a list of their own. The
 * tests call an operation on the sheet and then read those records, so a match on the whole log
 * also proves that nothing else was played, shared or closed.
 */
import type { AlertRequest } from '../../../platform/screen';
import { INVITE_TEXT } from '../shared/invite';
import { ChallengeSheet } from './challenge-sheet';

function makeSheet(fail = false) {
  const log: string[] = [];
  const alerts: AlertRequest[] = [];
  const sheet = new ChallengeSheet({
    sounds: { play: (id) => log.push(`play ${id}`) },
    shares: {
      // The attempt is logged before the throw, so a failing share still leaves its line in the
      // log.
      shareVia: async (app, { text }) => {
        log.push(`share ${app}: ${text}`);
        if (fail) throw new Error('no app for that');
      },
    },
    alert: async (a) => {
      alerts.push(a);
      return 'Ok';
    },
    userState: { downloadLinksMessage: 'Android: https://example.test/a' },
    screen: { close: async () => (log.push('close'), true) },
  });
  return { sheet, log, alerts };
}

describe('ChallengeSheet', () => {
  it.each([
    ['shareWhatsApp', 'whatsapp'],
    ['shareSMS', 'sms'],
    ['shareEmail', 'email'],
  ] as const)(
    '%s plays click and shares the invite with the download links on %s; the sheet stays',
    async (op, app) => {
      const t = makeSheet();
      await t.sheet[op]();
      expect(t.log).toEqual(['play click', `share ${app}: ${INVITE_TEXT}Android: https://example.test/a`]);
      expect(t.alerts).toEqual([]);
    },
  );

  it('a share that fails says so, and nothing closes', async () => {
    const t = makeSheet(true);
    await t.sheet.shareEmail();
    expect(t.alerts).toEqual([
      { title: 'Oops, sharing failed!', message: 'You could not invite your friend.', buttons: [{ text: 'Ok' }] },
    ]);
    expect(t.log).not.toContain('close');
  });

  it('Cancel closes the sheet without a sound', () => {
    const t = makeSheet();
    // dismiss gives back no promise, but the fake close writes its log line synchronously, so the
    // check can follow at once.
    t.sheet.dismiss();
    expect(t.log).toEqual(['close']);
  });
});
