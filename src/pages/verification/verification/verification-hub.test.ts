import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { ServerReply, VerificationOverview } from '../../../providers/models';
import { LoadingRecorder } from '../shared/testing';
import { stepIcon, VerificationHub } from './verification-hub';

function makeHub(replies: (ServerReply<VerificationOverview> | Error)[], token = deferred<string | null>()) {
  const events: string[] = [];
  const loading = new LoadingRecorder(events);
  const requests: unknown[] = [];
  const hub = new VerificationHub({
    user: { getUserToken: () => token.promise },
    verifications: {
      getVerificationSubmissionStatus: async (t) => {
        requests.push(t);
        const next = replies.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    },
    loading,
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: { push: async (page, params) => (events.push(`push ${page} ${JSON.stringify(params)}`), true) },
  });
  return { hub, events, requests, token, loading };
}

const overview = (pan: unknown, bank: unknown = 1, address: unknown = 1): ServerReply<VerificationOverview> => ({
  error: false,
  data: {
    verification: {
      pan: { status: `pan ${String(pan)}`, verificationStep: pan as number },
      bank: { status: 'Not submitted', verificationStep: bank as number },
      address: { status: 'In review', verificationStep: address as number },
    },
    done: false,
  },
});

describe('stepIcon', () => {
  it.each([
    [1, 'warning', 'danger'],
    ['1', 'warning', 'danger'],
    [2, 'clock', 'process'],
    [3, 'checkmark', 'success'],
    ['3', 'checkmark', 'success'],
    [4, 'warning', 'danger'],
    [0, null, null],
    [5, null, null],
    ['', null, null],
    [true, null, null],
    [undefined, null, null],
  ])('step %j shows %s', (step, name, style) => {
    expect(stepIcon(step)).toEqual(name ? expect.objectContaining({ name, style }) : null);
  });
});

describe('VerificationHub', () => {
  it('before any reply the three cards show their titles only, in order', () => {
    const { hub } = makeHub([]);
    expect(hub.cards().map((c) => [c.title, c.status, c.icon, c.page])).toEqual([
      ['LINK_ACCOUNTS', '', null, 'ChooseAccountPage'],
      ['PAN_AADHAR_CARD', '', null, 'PanCardPage'],
      ['ADDRESS_DETAILS', '', null, 'AddressDetailsPage'],
    ]);
  });

  it('each entry takes the loading topic back, reads the token and shows the states from the server', async () => {
    const { hub, events, requests, token } = makeHub([overview(3, 2, 4), overview(3, 3, 3)]);
    token.resolve('tok');
    await hub.enter();
    expect(hub.cards().map((c) => [c.status, c.icon?.name])).toEqual([
      ['Not submitted', 'clock'],
      ['pan 3', 'checkmark'],
      ['In review', 'warning'],
    ]);
    await hub.enter();
    expect(hub.cards().map((c) => c.icon?.style)).toEqual(['success', 'success', 'success']);
    expect(requests).toEqual(['tok', 'tok']);
    expect(events.filter((e) => e.startsWith('hear'))).toEqual([
      'hear remove-loading close',
      'hear remove-loading close',
    ]);
  });

  it.each<[unknown, string]>([
    ['In review', 'In review'],
    [2, '2'],
    [0, '0'],
    ['', ''],
    [Number.NaN, ''],
    [null, ''],
    [{ text: 'x' }, ''],
  ])('a card whose status is %j shows %j', async (status, shown) => {
    const reply = overview(2);
    reply.data!.verification.pan.status = status as string;
    const { hub, token } = makeHub([reply]);
    token.resolve('tok');
    await hub.enter();
    expect(hub.cards()[1].status).toBe(shown);
  });

  it('an error reply alerts its reason and keeps the cards as they were', async () => {
    const { hub, events, token } = makeHub([overview(2), { error: true, reason: 'Try later' }]);
    token.resolve('tok');
    await hub.enter();
    const before = hub.cards();
    await hub.enter();
    expect(hub.cards()).toEqual(before);
    expect(events.slice(-3)).toEqual(['spinner on', 'spinner off', 'alert Try later']);
  });

  it('a failed transport leaves the spinner to the watchdog, which closes the hub', async () => {
    const { hub, events, loading, token } = makeHub([new Error('offline')]);
    token.resolve('tok');
    await hub.enter();
    expect(events).toEqual(['hear remove-loading close', 'spinner on']);
    expect(loading.reactions).toEqual(['close']);
  });

  it('a card tapped before the token is read opens its screen once the token is there', async () => {
    const { hub, events, token } = makeHub([overview(1)]);
    void hub.enter();
    const tap = hub.open(hub.cards()[1]);
    await flushPromises();
    expect(events).toEqual(['hear remove-loading close', 'play click']);
    token.resolve('tok');
    await tap;
    expect(events).toContain('push PanCardPage {"token":"tok"}');
  });
});
