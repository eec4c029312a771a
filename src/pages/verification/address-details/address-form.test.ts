import type { WireValue } from '../../../providers/models';
import { deferred, errorAlertRecorder, FakeOverlayHandle, flushPromises } from '../../../testing/fakes';
import type { AddressVerification, ServerReply } from '../../../providers/models';
import { AddressForm } from './address-form';

function makeForm(
  load: ServerReply<AddressVerification> | Error,
  submit: (ServerReply | Error | Promise<ServerReply>)[] = [],
) {
  const events: string[] = [];
  const sent: Record<string, WireValue>[] = [];
  const spinners: FakeOverlayHandle[] = [];
  const form = new AddressForm({
    token: 'tok',
    verifications: {
      getIndividualVerificationStatus: async () => {
        if (load instanceof Error) throw load;
        return load;
      },
      updateVerificationStatus: async (_t, account) => {
        sent.push({ ...account });
        const next = submit.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    },
    overlays: {
      spinner: async () => {
        const s = new FakeOverlayHandle();
        spinners.push(s);
        events.push('spinner');
        return s;
      },
    },
    alert: async (a) => (events.push(`alert ${a.title}: ${a.message}`), null),
    screen: errorAlertRecorder(events, 'error'),
    sounds: { play: (id) => events.push(`play ${id}`) },
  });
  return { form, events, sent, spinners };
}

const held = { address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: 560001 };
const reply = (status: unknown, account: unknown = held): ServerReply<AddressVerification> =>
  ({ error: false, data: { account, status } }) as ServerReply<AddressVerification>;

describe('AddressForm', () => {
  it.each([
    // state, editable, button, label
    [1, true, true, null],
    ['1', true, true, null],
    [4, true, true, null],
    [2, false, false, 'In Review'],
    [3, false, false, 'Approved'],
    [0, false, false, null],
    [undefined, false, false, null],
  ])('state %j: editable %s, button %s, label %s', async (status, editable, button, label) => {
    const { form, spinners } = makeForm(reply(status));
    await form.load();
    expect(form.readOnly()).toBe(!editable);
    expect(form.showsButton()).toBe(button);
    expect(form.label()).toBe(label);
    expect(form.account()).toEqual(held);
    expect(spinners[0].dismissCount).toBe(1);
  });

  it.each<[string, ServerReply<AddressVerification> | Error]>([
    ['an error reply', { error: true, reason: 'hidden' }],
    ['a failed transport', new Error('offline')],
  ])('%s takes the spinner down and alerts; the form stays empty and editable', async (_n, load) => {
    const { form, events, spinners } = makeForm(load);
    await form.load();
    expect(spinners[0].dismissCount).toBe(1);
    expect(events).toEqual(['spinner', 'alert Error: Could not fetch pan info!']);
    expect(form.account()).toEqual({ address: '', city: '', state: '', pincode: undefined });
    expect([form.readOnly(), form.showsButton()]).toEqual([false, false]);
  });

  it('a reply without an address record shows an empty form', async () => {
    const { form } = makeForm(reply(1, null));
    await form.load();
    expect(form.account()).toEqual({ address: '', city: '', state: '', pincode: undefined });
    expect(form.showsButton()).toBe(true);
  });

  it('sends the record as edited, in its own order with any further field, and moves to review', async () => {
    const { form, sent, events } = makeForm(reply(4, { ...held, landmark: 'Near the lake' }), [{ error: false }]);
    await form.load();
    form.setField('city', '');
    form.setField('address', 'Flat 2 & 3, A+B = "Ghar" घर');
    await form.doSubmit();
    expect(sent).toEqual([
      {
        address: 'Flat 2 & 3, A+B = "Ghar" घर',
        city: '',
        state: 'Karnataka',
        pincode: 560001,
        landmark: 'Near the lake',
      },
    ]);
    expect(Object.keys(sent[0])).toEqual(['address', 'city', 'state', 'pincode', 'landmark']);
    expect(events.slice(-2)).toEqual(['play click', 'spinner']);
    expect([form.status(), form.showsButton(), form.label(), form.readOnly()]).toEqual([2, false, 'In Review', false]);
  });

  it.each<[string, ServerReply | Error, string]>([
    [
      'a refusal',
      { error: true, reason: 'Please enter a six-digit pincode.' },
      'error Please enter a six-digit pincode.',
    ],
    ['a failed transport', new Error('offline'), 'error undefined'],
  ])('%s keeps the typed values and the button', async (_n, outcome, shown) => {
    const { form, events, spinners } = makeForm(reply(1), [outcome]);
    await form.load();
    form.setField('pincode', '56');
    await form.doSubmit();
    expect(events.at(-1)).toBe(shown);
    expect(spinners.every((s) => s.dismissCount === 1)).toBe(true);
    expect([form.account()['pincode'], form.showsButton()]).toEqual(['56', true]);
  });

  it('a second tap while the submission is out sends nothing more', async () => {
    const answer = deferred<ServerReply>();
    const { form, sent } = makeForm(reply(1), [answer.promise]);
    await form.load();
    const first = form.doSubmit();
    await form.doSubmit();
    answer.resolve({ error: false });
    await first;
    await flushPromises();
    expect(sent).toHaveLength(1);
    await form.doSubmit(); // in review now: no button, nothing to send
    expect(sent).toHaveLength(1);
  });
});
