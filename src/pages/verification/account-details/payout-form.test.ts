import type { WireValue } from '../../../providers/models';
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { BankVerification, PayoutAccount, ServerReply } from '../../../providers/models';
import { LoadingRecorder } from '../shared/testing';
import { DETAILS_UPDATED, FILL_REQUIRED, isEmptyValue, PayoutForm } from './payout-form';

const bank: PayoutAccount = {
  key: 'Bank account',
  dbKey: 'bank',
  filled: true,
  imgUrl: 'assets/img/bank.png',
  buttonTitle: 'Save',
  terms: ['Own name only.'],
  info: [
    { dbKey: 'accountName', dbValue: 'Asha Rao', icon: 'person', type: 'text', placeholder: 'Name' },
    { dbKey: 'accountNumber', dbValue: '000123456789012345', icon: 'card', type: 'number', placeholder: 'Number' },
    { dbKey: 'ifsc', dbValue: '', icon: 'business', type: 'text', placeholder: 'IFSC' },
  ],
};

function makeForm(kindKey: unknown, replies: (ServerReply<BankVerification> | Error)[], submit?: Promise<ServerReply>) {
  const events: string[] = [];
  const sent: Record<string, WireValue>[] = [];
  const form = new PayoutForm({
    token: 'tok',
    kindKey,
    verifications: {
      getIndividualVerificationStatus: async () => {
        const next = replies.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
      updateVerificationStatus: (_token, fields) => {
        sent.push({ ...fields });
        return submit ?? Promise.resolve({ error: false });
      },
    },
    loading: new LoadingRecorder(events),
    alert: async (a) => (events.push(`alert ${a.title}: ${a.message}`), null),
    screen: errorAlertRecorder(events, 'error'),
    sounds: { play: (id) => events.push(`play ${id}`) },
  });
  return { form, events, sent };
}

const kinds = (...details: PayoutAccount[]): ServerReply<BankVerification> => ({ error: false, data: { details } });

describe('isEmptyValue', () => {
  it.each([
    ['text', '', true],
    ['text', '   ', true],
    ['text', undefined, true],
    ['text', '0', false],
    ['number', '0', true],
    ['number', '000', true],
    ['number', '007', false],
    ['tel', '0', false],
  ])('a %s field holding %j is empty: %s', (type, value, empty) => {
    expect(isEmptyValue({ type }, value)).toBe(empty);
  });
});

describe('PayoutForm', () => {
  it('builds the form of the kind named by key (the last of equal keys) from its stored values', async () => {
    const older = { ...bank, buttonTitle: 'Old', info: [] };
    const { form, events } = makeForm('Bank account', [kinds(older, { ...bank, key: 'Paytm' }, bank)]);
    await form.enter();
    expect(form.details()?.buttonTitle).toBe('Save');
    expect(form.values()).toEqual({ accountName: 'Asha Rao', accountNumber: '000123456789012345', ifsc: '' });
    expect(events).toEqual(['hear remove-loading remove', 'spinner on', 'spinner off']);
  });

  it('sends the typed text in the order of the fields, whatever order they were typed in', async () => {
    const { form, sent, events } = makeForm('Bank account', [kinds(bank)]);
    await form.enter();
    form.setValue('ifsc', 'ZZZZ0000001');
    form.setValue('accountNumber', '001234567890123456');
    await form.doSubmit();
    expect(sent).toEqual([{ accountName: 'Asha Rao', accountNumber: '001234567890123456', ifsc: 'ZZZZ0000001' }]);
    expect(Object.keys(sent[0])).toEqual(['accountName', 'accountNumber', 'ifsc']);
    expect(events.slice(-3)).toEqual(['spinner on', 'spinner off', `alert Success: ${DETAILS_UPDATED}`]);
  });

  it.each([
    ['an empty field', 'ifsc', ''],
    ['a number field holding 0', 'accountNumber', '0'],
  ])('%s asks for every field and sends nothing', async (_name, dbKey, value) => {
    const { form, sent, events } = makeForm('Bank account', [kinds(bank)]);
    await form.enter();
    form.setValue('ifsc', 'ZZZZ0000001');
    form.setValue(dbKey, value);
    await form.doSubmit();
    expect(sent).toEqual([]);
    expect(events.slice(-2)).toEqual(['play click', `alert Error: ${FILL_REQUIRED}`]);
  });

  it('a refusal shows its reason and keeps the typed values', async () => {
    const { form, events } = makeForm(
      'Bank account',
      [kinds(bank)],
      Promise.resolve({ error: true, reason: 'Bad IFSC' }),
    );
    await form.enter();
    form.setValue('ifsc', 'nope');
    await form.doSubmit();
    expect(events.at(-1)).toBe('error Bad IFSC');
    expect(form.values()['ifsc']).toBe('nope');
  });

  it.each<[string, ServerReply<BankVerification> | Error, boolean]>([
    ['an error reply', { error: true, reason: 'x' }, false],
    ['a kind the server does not list', kinds({ ...bank, key: 'Paytm' }), true],
    ['a failed transport', new Error('offline'), false],
  ])('%s leaves the send button off; missing kind shown: %s', async (_name, reply, missing) => {
    const { form, events, sent } = makeForm('Bank account', [reply]);
    await form.enter();
    expect(form.canSend()).toBe(false);
    expect(form.missing()).toBe(missing);
    await form.doSubmit();
    expect(sent).toEqual([]);
    if (!(reply instanceof Error) && reply.error) expect(events.at(-1)).toBe('alert Error: Could not fetch pan info!');
  });

  it('one send at a time, and the button is off while it is out', async () => {
    const reply = deferred<ServerReply>();
    const { form, sent } = makeForm('Bank account', [kinds(bank)], reply.promise);
    await form.enter();
    form.setValue('ifsc', 'ZZZZ0000001');
    const first = form.doSubmit();
    await form.doSubmit();
    expect(form.canSend()).toBe(false);
    reply.resolve({ error: false });
    await first;
    await flushPromises();
    expect(sent).toHaveLength(1);
    expect(form.canSend()).toBe(true);
  });
});
