/*
 * Tests the withdrawal from the typed amount to the reloaded balance, using fakes that record into
 * one events list. That list shows the order of status reads, picker, request, alerts and sounds,
 * while sent holds the exact arguments of each transfer request. The fake picker also re-enters
 * the screen before it resolves, because the rule that such a return is no new visit matters to
 * most of the flow.
 */
import { MoneyReplies } from '../../../platform/screen';
import { deferred, errorAlertRecorder, FakeNavStack, flushPromises } from '../../../testing/fakes';
import type { ServerReply, VerifyAccountStatus } from '../../../providers/models';
import { LoadingRecorder } from '../../verification/shared/testing';
import { transferAmount } from '../shared/transfer-amount';
import { NOT_TRANSFERABLE, Withdrawal, type TransferReply } from './withdrawal';

type Status = ServerReply<VerifyAccountStatus>;
/**
 * The cast lets a test supply values outside the declared types, such as 'lots' as a balance or 0
 * as the verified flag.
 */
const status = (money: unknown, promotions: unknown, verified: unknown = true): Status =>
  ({ error: false, data: { money, promotions, verified } }) as Status;

/**
 * Without options the player is verified, has ₹100 of which ₹30 is promotional, picks 'bank' once
 * and gets one accepted reply.
 */
function makeWithdrawal(
  options: {
    statuses?: (Status | Error)[];
    picks?: unknown[];
    replies?: (TransferReply | Promise<TransferReply>)[];
  } = {},
) {
  const statuses = options.statuses ?? [status(100, 30)];
  const picks = options.picks ?? ['bank'];
  const replies = options.replies ?? [{ error: false, success: 'Your request to withdraw ₹70 has been placed.' }];
  const events: string[] = [];
  const sent: [unknown, string, string][] = [];
  const loading = new LoadingRecorder(events);
  const withdrawal = new Withdrawal({
    moneyReplies: new MoneyReplies(
      () => false,
      () => undefined,
    ),
    user: { getUserToken: async () => 'tok' },
    verifications: {
      getVerificationStatus: async () => {
        events.push('status');
        // The last status is never removed, so a single one serves every load; with two, the first
        // load takes the first and later loads repeat the second.
        const next = statuses.length > 1 ? statuses.shift()! : statuses[0];
        if (next instanceof Error) throw next;
        return next;
      },
    },
    money: {
      transferRequest: (token, amount, toType) => {
        sent.push([token, amount, toType]);
        events.push(`request ${amount} ${toType}`);
        return Promise.resolve(replies.shift()!);
      },
    },
    pages: {
      openModal: async (name, params) => {
        events.push('picker');
        // Checked inside the fake, so each test that opens the picker also verifies its name and
        // parameters.
        expect([name, params]).toEqual(['ChooseAccountPage', { isModal: true }]);
        // Closing the modal makes the covered screen enter again, as the framework does.
        await withdrawal.entered();
        // The choice is handed over only after the re-entry above, while Withdrawal still counts
        // the picker as open.
        return picks.shift();
      },
      push: async (name) => (events.push(`push ${name}`), true),
    },
    bus: { publish: (topic) => events.push(topic) },
    screen: { ...errorAlertRecorder(events, 'error'), stack: new FakeNavStack() },
    loading,
    // Resolves at once, as if dismissed, so the steps after an alert run within the same awaited
    // call.
    alert: async (a) => (events.push(`alert ${a.title}: ${a.message}`), null),
    sounds: { play: (id) => events.push(`play ${id}`) },
  });
  return { withdrawal, events, sent, loading };
}

describe('transferAmount', () => {
  it.each([
    ['1', 100],
    ['1.5', 150],
    [' 7', 700],
    ['70.05', 7005],
    ['', null],
    ['0', null],
    ['0.5', null],
    ['+7', null],
    ['80-', null],
    ['80,', null],
    ['1e3', null],
    ['1.234', null],
    ['abc', null],
  ])('%j is %s paise', (text, paise) => {
    // '70.05' is 7005 paise exactly, with no float rounding. '0.5' is a well-formed amount but
    // only 50 paise, under the minimum of 100, so it gives null like the malformed texts.
    expect(transferAmount(text)).toBe(paise);
  });
});

describe('Withdrawal', () => {
  it('shows the transferable part of the balance in exact paise', async () => {
    const { withdrawal } = makeWithdrawal({ statuses: [status(50.3, '20.10')] });
    await withdrawal.load();
    // 5030 paise less 2010 paise leave 3020, shown as ₹30.20.
    expect([withdrawal.transferableText(), withdrawal.promotionsText()]).toEqual(['₹30.20', '₹20.10']);
  });

  it('a promotional part above the balance leaves nothing to withdraw', async () => {
    const { withdrawal, sent } = makeWithdrawal({ statuses: [status(30, 40)] });
    await withdrawal.load();
    // 3000 less 4000 paise is negative, and the computed signal turns that into 0.
    expect(withdrawal.transferableText()).toBe('₹0');
    withdrawal.setAmount('5');
    await withdrawal.bankTransfer();
    expect(sent).toEqual([]);
  });

  it.each([
    // typed, with ₹70 transferable: what the tap does
    ['', 'off'],
    ['0', 'off'],
    ['0.5', 'off'],
    ['1', '1'],
    ['1.5', '1.5'],
    [' 7', '7'],
    ['+7', 'off'],
    ['70', '70'],
    ['80', 'too much'],
    ['80-', 'off'],
    ['80,', 'off'],
    ['1e3', 'off'],
    ['abc', 'off'],
  ])('amount %j: %s', async (typed, outcome) => {
    const { withdrawal, events, sent } = makeWithdrawal();
    await withdrawal.load();
    withdrawal.setAmount(typed);
    // The button checks only that the amount is valid, so '80' can be tapped although ₹70 is
    // transferable; the limit is checked after the tap.
    expect(withdrawal.canTap()).toBe(outcome !== 'off');
    // An empty field switches the button off but shows no hint, since nothing has been typed yet.
    expect(withdrawal.showsHint()).toBe(outcome === 'off' && typed !== '');
    // Called even when the button is off: checkAndTransfer returns on an unparsed amount, so the
    // rule does not depend on the template disabling the button.
    await withdrawal.bankTransfer();
    if (outcome === 'off' || outcome === 'too much') expect(sent).toEqual([]);
    if (outcome === 'too much') expect(events).toContain(`alert Error: ${NOT_TRANSFERABLE}`);
    if (outcome === 'too much') expect(events).not.toContain('picker');
    // The request text is rebuilt from paise, which is why ' 7' is sent as '7'.
    if (outcome !== 'off' && outcome !== 'too much') expect(sent).toEqual([['tok', outcome, 'bank']]);
  });

  it('a player who is not verified is sent to the hub and nothing is sent', async () => {
    const { withdrawal, events, sent } = makeWithdrawal({ statuses: [status(100, 30, 0)] });
    await withdrawal.load();
    // The amount is still empty here; for an unverified player the button ignores it because it
    // opens another page.
    expect(withdrawal.canTap()).toBe(true);
    await withdrawal.bankTransfer();
    expect(events.slice(-2)).toEqual(['play click', 'push VerificationPage']);
    expect(sent).toEqual([]);
  });

  it('the picker closed without a choice sends nothing, keeps the amount and announces the stack again', async () => {
    const { withdrawal, events, sent, loading } = makeWithdrawal({ picks: [undefined] });
    await withdrawal.load();
    withdrawal.setAmount('25');
    await withdrawal.bankTransfer();
    expect(sent).toEqual([]);
    expect(withdrawal.amount()).toBe('25');
    // Only the first load reads the status. The re-entry from the picker is skipped, which is also
    // why '25' is still in the field.
    expect(events.filter((e) => e === 'status')).toHaveLength(1);
    // These two steps sit in a finally block, so they run whether or not a choice was made, and
    // also if the picker fails.
    expect(events.slice(-3)).toEqual(['picker', 'update-navbar', 'hear remove-loading close']);
    // One registration comes from load() and one follows the picker.
    expect(loading.reactions).toEqual(['close', 'close']);
  });

  it('a placed withdrawal empties the field and reloads the transferable amount', async () => {
    const { withdrawal, events } = makeWithdrawal({ statuses: [status(100, 30), status(30, 30)] });
    await withdrawal.load();
    withdrawal.setAmount('70');
    await withdrawal.bankTransfer();
    expect(events).toContain('alert Success: Your request to withdraw ₹70 has been placed.');
    // 3000 less 3000 paise leave nothing after the second status. The field is cleared before the
    // success alert, and the reload follows the alert.
    expect([withdrawal.amount(), withdrawal.transferableText()]).toEqual(['', '₹0']);
    withdrawal.setAmount('70');
    await withdrawal.bankTransfer();
    // 7000 paise exceed the new limit of 0, so the flow ends before the picker and no second
    // request is made.
    expect(events.at(-1)).toBe(`alert Error: ${NOT_TRANSFERABLE}`);
  });

  it('a refused withdrawal shows its reason and keeps the amount', async () => {
    const { withdrawal, events } = makeWithdrawal({ replies: [{ error: true, reason: 'Payout account blocked' }] });
    await withdrawal.load();
    withdrawal.setAmount('10');
    await withdrawal.bankTransfer();
    // Being the last event, it also shows that a refusal triggers no reload, which would have
    // emptied the field.
    expect(events.at(-1)).toBe('error Payout account blocked');
    expect(withdrawal.amount()).toBe('10');
  });

  it('one withdrawal at a time: a second tap while one is out sends nothing', async () => {
    const reply = deferred<TransferReply>();
    const { withdrawal, sent } = makeWithdrawal({ replies: [reply.promise] });
    await withdrawal.load();
    withdrawal.setAmount('10');
    const first = withdrawal.bankTransfer();
    // Takes the first tap through the picker to the pending request.
    await flushPromises();
    expect(withdrawal.canTap()).toBe(false);
    // Can be awaited while the first is still out, because a tap during a running withdrawal is
    // dropped and not queued behind it; queuing would hang the test here.
    await withdrawal.bankTransfer();
    reply.resolve({ error: false, success: 'ok' });
    await first;
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Status | Error]>([
    ['an error reply', { error: true, reason: 'Busy' }],
    ['a balance that is not an amount', status('lots', 0)],
  ])('%s keeps the figures as they were', async (_n, second) => {
    const { withdrawal } = makeWithdrawal({ statuses: [status(100, 30), second] });
    await withdrawal.load();
    await withdrawal.load();
    // load() sets its three signals only after the reply and both amounts have been accepted, so a
    // bad reply cannot leave a new balance beside an old promotional part.
    expect([withdrawal.transferableText(), withdrawal.verified()]).toEqual(['₹70', true]);
  });
});
