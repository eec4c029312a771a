/*
 * Exercises BankTransferRequest: the confirmation, the request to the server and the texts shown
 * afterwards. makeRequest supplies recording fakes, and most tests call transfer and compare the
 * ordered log or the sent arguments. The money value comes from outside the app, so a large part
 * of the cases settles which values count as an amount.
 */
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { AlertRequest } from '../../../platform/screen';
import type { TransferRequestReply } from '../../../providers/models';
import { AMOUNT_REFUSED } from '../../../providers/money/paise';
import { BankTransferRequest, REQUESTED_TEXT, type BankTransferParams } from './bank-transfer-request';

/**
 * The answer is the button chosen in the confirmation, "Yes" unless a test says otherwise. Replies
 * are used up in order, and an Error among them is thrown as a transport failure.
 */
function makeRequest(
  params: BankTransferParams,
  replies: (TransferRequestReply | Error | Promise<TransferRequestReply>)[],
  answer = 'Yes',
) {
  const log: string[] = [];
  const alerts: AlertRequest[] = [];
  const sent: unknown[][] = [];
  let reaction: unknown;
  const rules = new BankTransferRequest(params, {
    money: {
      // Takes the arguments as a rest array, so the comparisons also notice an extra or missing
      // argument.
      transferRequest: async (...args) => {
        sent.push(args);
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return (await next) as TransferRequestReply;
      },
    },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (r) => (reaction = r),
    },
    alert: async (a) => {
      alerts.push(a);
      log.push(`alert ${a.title}`);
      // Alerts are told apart by title: the confirmation gets the test's answer, anything else is
      // closed with "Ok".
      return a.title === 'Confirm Transfer' ? answer : 'Ok';
    },
    screen: errorAlertRecorder(log, 'error'),
    pages: { push: async (name) => (log.push(`push ${name}`), true) },
  });
  // reaction is a function because its value is set later, when entered() runs; a plain property
  // would keep the initial undefined.
  return { rules, log, alerts, sent, reaction: () => reaction };
}

describe('bank transfer request', () => {
  it('each entry takes back the watchdog reaction, which only removes the spinner', () => {
    const { rules, reaction } = makeRequest({}, []);
    rules.entered();
    expect(reaction()).toBe('remove');
  });

  it('"Yes" sends the amount to "bank" and shows the screen\'s own text; it can ask and send again', async () => {
    const ok = { error: false, success: 'Server text' };
    const { rules, sent, log, alerts } = makeRequest({ money: '150.50', token: 'tok' }, [ok, ok]);
    await rules.transfer();
    // The sent text drops the trailing zero, 150.5, while the confirmation shows two decimals,
    // ₹150.50. Both stand for the same amount.
    expect(sent).toEqual([['tok', '150.5', 'bank']]);
    expect(log).toEqual(['alert Confirm Transfer', 'spinner on', 'spinner off', 'alert Success']);
    expect(alerts[0].message).toBe('₹150.50 will be transferred to your account');
    // The reply carried "Server text", so this shows that the reply's wording is not used.
    expect(alerts[1].message).toBe(REQUESTED_TEXT);
    await rules.transfer();
    expect(sent).toHaveLength(2);
  });

  // The events are compared as a whole list, so order counts: the spinner must not start before
  // the confirmation, and a refused amount must not ask at all.
  it.each<[string, unknown, string, TransferRequestReply[], string[]]>([
    ['"No" sends nothing', 100, 'No', [], ['alert Confirm Transfer']],
    [
      'an error reply shows its reason',
      100,
      'Yes',
      [{ error: true, reason: 'Not verified' }],
      ['alert Confirm Transfer', 'spinner on', 'spinner off', 'error Not verified'],
    ],
    ['an amount that is no amount of rupees is refused before asking', '1-2', 'Yes', [], [`error ${AMOUNT_REFUSED}`]],
    ['no amount at all likewise', undefined, 'Yes', [], [`error ${AMOUNT_REFUSED}`]],
  ])('%s', async (_case, money, answer, replies, events) => {
    const { rules, log } = makeRequest({ money, token: 'tok' }, replies, answer);
    await rules.transfer();
    expect(log).toEqual(events);
  });

  // The record comes from a notification written by hand: only what the money parser reads is shown and sent.
  it.each<[unknown, string, unknown[][]]>([
    ['150.50', '₹150.50', [['tok', '150.5', 'bank']]],
    [100, '₹100', [['tok', '100', 'bank']]],
    [' 7 ', '₹7', [['tok', '7', 'bank']]],
    ['99999.999', '', []],
    ['0', '', []],
    [-50, '', []],
    ['1e3', '', []],
    ['₹50', '', []],
    ['50; drop', '', []],
    [{ amount: 50 }, '', []],
    [null, '', []],
  ])('a money of %j shows %j and sends %j', async (money, shown, requests) => {
    // One reply is prepared even for refused amounts, so an unwanted request would be recorded in
    // sent and not hidden by a failure.
    const { rules, sent, alerts, log } = makeRequest({ money, token: 'tok' }, [{ error: false }]);
    // An unreadable money gives an empty text, which the branch below uses to choose between the
    // confirmation and the refusal.
    expect(rules.amountText).toBe(shown);
    await rules.transfer();
    expect(sent).toEqual(requests);
    if (shown) expect(alerts[0].message).toBe(`${shown} will be transferred to your account`);
    else expect(log).toEqual([`error ${AMOUNT_REFUSED}`]);
  });

  it('a double tap sends once, also after the watchdog took the spinner while the request is out', async () => {
    const reply = deferred<TransferRequestReply>();
    const { rules, sent } = makeRequest({ money: 100, token: 'tok' }, [reply.promise]);
    const first = rules.transfer();
    // Lets the confirmation resolve and the request go out, so that the second tap lands while the
    // server's answer is pending.
    await flushPromises();
    void rules.transfer();
    expect(rules.sending.busy()).toBe(true);
    reply.resolve({ error: false });
    await first;
    expect(sent).toHaveLength(1);
    // The guard must open again after the reply, or the button would stay blocked.
    expect(rules.sending.busy()).toBe(false);
  });

  it('a transport failure keeps the spinner for the watchdog and frees the button', async () => {
    const { rules, log } = makeRequest({ money: 100, token: 'tok' }, [new Error('offline')]);
    await rules.transfer();
    // The log ends at "spinner on", so a failed request neither removes the spinner nor shows an
    // alert, yet transfer still resolves without throwing.
    expect(log).toEqual(['alert Confirm Transfer', 'spinner on']);
    expect(rules.sending.busy()).toBe(false);
  });

  it('"All transfer requests" opens the request list', async () => {
    // Empty params are enough, because opening the list does not depend on an amount or a token.
    const { rules, log } = makeRequest({}, []);
    await rules.previousRequests();
    expect(log).toEqual(['push TransferRequestsPage']);
  });
});
