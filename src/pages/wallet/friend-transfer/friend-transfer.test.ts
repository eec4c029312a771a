/*
 * Runs FriendTransfer against fakes that share one ordered log, with the alerts and sent arguments
 * also kept apart for exact checks. makeForm builds the form with queued replies and a fixed
 * answer to the confirmation, and filled types an amount and a phone into it through the real
 * setters. The tests follow a transfer from field validation through confirmation and request to
 * the closing of the screen, including refusals, failures and double taps.
 */
import { MoneyReplies } from '../../../platform/screen';
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { AlertRequest } from '../../../platform/screen';
import type { ServerReply } from '../../../providers/server-reply';
import { FriendTransfer, TRANSFER_AMOUNT_REFUSED } from './friend-transfer';

function makeForm(replies: (ServerReply | Error | Promise<ServerReply>)[] = [], answer: string | null = 'Yes') {
  const log: string[] = [];
  const alerts: AlertRequest[] = [];
  const sent: unknown[][] = [];
  let reaction: unknown;
  const form = new FriendTransfer('tok', {
    moneyReplies: new MoneyReplies(
      () => false,
      () => undefined,
    ),
    money: {
      transferMoney: async (...args) => {
        sent.push(args);
        log.push('send');
        const next = replies.shift();
        if (next instanceof Error) throw next;
        // Awaiting here lets a deferred reply hold the request open, which the double-tap test
        // relies on.
        return (await next) as ServerReply;
      },
    },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      // Kept out of the log, unlike the other loading calls, so registering on entry does not
      // disturb the sequences compared below.
      hearRemoveLoading: (r) => (reaction = r),
    },
    sounds: { play: (id) => log.push(`play ${id}`), restart: (id) => log.push(`restart ${id}`) },
    alert: async (a) => {
      alerts.push(a);
      log.push(`alert ${a.title}`);
      // Only the confirmation gets the test's answer. A null stands for an alert dismissed without
      // a button, which the form treats differently from 'No'.
      return a.title === 'Confirm Transfer' ? answer : 'Ok';
    },
    screen: { ...errorAlertRecorder(log, 'error'), close: async () => (log.push('close'), true) },
  });
  return { form, log, alerts, sent, reaction: () => reaction };
}

function filled(
  amount: string,
  phone = '9123456780',
  replies: (ServerReply | Error | Promise<ServerReply>)[] = [],
  answer: string | null = 'Yes',
) {
  const made = makeForm(replies, answer);
  made.form.setAmount(amount);
  made.form.setPhone(phone);
  return made;
}

describe('friend transfer', () => {
  // The least amount is one rupee, so '1' passes and '0.5' fails. An empty amount disables the
  // button without a message, since nothing wrong has been typed yet. A bad phone gives no amount
  // message either: '98765abcde' keeps only five digits.
  it.each<[string, string, boolean, string]>([
    ['1', '9123456780', true, ''],
    ['1.5', '9123456780', true, ''],
    [' 250.75 ', '9123456780', true, ''],
    ['0', '9123456780', false, TRANSFER_AMOUNT_REFUSED],
    ['0.5', '9123456780', false, TRANSFER_AMOUNT_REFUSED],
    ['1.234', '9123456780', false, TRANSFER_AMOUNT_REFUSED],
    ['1-2', '9123456780', false, TRANSFER_AMOUNT_REFUSED],
    ['1e3', '9123456780', false, TRANSFER_AMOUNT_REFUSED],
    ['-5', '9123456780', false, TRANSFER_AMOUNT_REFUSED],
    ['', '9123456780', false, ''],
    ['10', '912345678', false, ''],
    ['10', 'abcdefghij', false, ''],
    ['10', '98765abcde', false, ''],
  ])('amount %j, phone %j: button enabled %s, message %j', (amount, phone, valid, message) => {
    const { form } = filled(amount, phone);
    expect(form.valid()).toBe(valid);
    expect(form.amountMessage()).toBe(message);
  });

  // Cleaning happens before the cut to ten digits. '91234567801' loses its last digit, while in
  // '+91 91234 56780' the country prefix goes first, so the cut does not eat into the number
  // itself.
  it.each<[string, string, string]>([
    ['an 11th digit', '91234567801', '9123456780'],
    ['+91 and spaces', '+91 91234 56780', '9123456780'],
    ['a leading 0', '09123456780', '9123456780'],
    ['Devanagari digits', '९१२३४५६७८०', '9123456780'],
    ['letters among the digits', '91234abc56780', '9123456780'],
    ['letters only', 'abcdefghij', ''],
  ])('the phone field keeps the ten digits a player means: %s', (_n, typed, kept) => {
    const { form } = filled('5', typed);
    expect(form.phone()).toBe(kept);
  });

  it('a pasted "+91 …" number is sent as its ten digits', async () => {
    const { form, sent } = filled('5', '+91 91234-56780', [{ error: false }]);
    await form.transfer();
    expect(sent.map(([, phone]) => phone)).toEqual(['9123456780']);
  });

  it('"Yes" sends phone and amount, restarts the coin sound, names both in "Success" and closes the screen', async () => {
    const { form, log, alerts, sent, reaction } = filled('1.50', '9123456780', [{ error: false }]);
    form.entered();
    expect(reaction()).toBe('close');
    await form.transfer();
    // The same amount takes two forms: '1.50' is sent as '1.5', but the alerts show ₹1.50.
    expect(sent).toEqual([['tok', '9123456780', '1.5']]);
    expect(alerts.map((a) => a.message)).toEqual([
      '₹1.50 will be deducted from your Quorvani wallet.',
      'Successfully transferred ₹1.50 to 9123456780!',
    ]);
    // The second click belongs to the answer given, and the spinner starts only after it. The
    // success alert is not awaited, so the screen closes without waiting for 'Ok'.
    expect(log).toEqual([
      'play click',
      'alert Confirm Transfer',
      'play click',
      'spinner on',
      'send',
      'spinner off',
      'restart coin',
      'alert Success',
      'close',
    ]);
  });

  // 'No' still plays the click of a pressed button, whereas null ends the transfer silently. A
  // refusal removes the spinner before its alert; a thrown error leaves the spinner on.
  it.each<[string, string | null, (ServerReply | Error)[], string[]]>([
    ['"No" plays click and sends nothing', 'No', [], ['play click', 'alert Confirm Transfer', 'play click']],
    ['an alert closed another way sends nothing', null, [], ['play click', 'alert Confirm Transfer']],
    [
      'a refusal shows its reason and keeps the form',
      'Yes',
      [{ error: true, reason: 'Not enough balance' }],
      [
        'play click',
        'alert Confirm Transfer',
        'play click',
        'spinner on',
        'send',
        'spinner off',
        'error Not enough balance',
      ],
    ],
    [
      'a transport failure leaves the spinner to the watchdog',
      'Yes',
      [new Error('offline')],
      ['play click', 'alert Confirm Transfer', 'play click', 'spinner on', 'send'],
    ],
  ])('%s', async (_case, answer, replies, events) => {
    const { form, log } = filled('20', '9123456780', replies, answer);
    await form.transfer();
    expect(log).toEqual(events);
    // None of these outcomes clears the fields, and the guard is released in each, so the player
    // can try again.
    expect([form.amount(), form.phone()]).toEqual(['20', '9123456780']);
    expect(form.sending.busy()).toBe(false);
  });

  it('sends nothing while the form is not valid, and once per confirmation on a double tap', async () => {
    const invalid = filled('0.5');
    await invalid.form.transfer();
    // The validity check comes before the sound and the confirmation, so an invalid form leaves no
    // trace at all.
    expect(invalid.log).toEqual([]);

    const reply = deferred<ServerReply>();
    const { form, sent } = filled('20', '9123456780', [reply.promise]);
    const first = form.transfer();
    // Lets the first transfer get past the confirmation and wait on its reply, so the second call
    // arrives while money is already on its way.
    await flushPromises();
    void form.transfer();
    expect(form.sending.busy()).toBe(true);
    reply.resolve({ error: false });
    await first;
    expect(sent).toHaveLength(1);
  });
});
