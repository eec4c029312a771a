/*
 * Runs PayoutChoice in both modes, as a picker and as a plain screen, with its dependencies
 * replaced by recorders. Loading steps, alerts, sounds and page pushes go into one ordered list,
 * so a test can check their sequence; the results given to close go into a second list. A load
 * takes the next queued reply, and enter() has to finish before goToAccount has a kind to be
 * given.
 */
import type { BankVerification, PayoutAccount, ServerReply } from '../../../providers/models';
import { errorAlertRecorder } from '../../../testing/fakes';
import { LoadingRecorder } from '../shared/testing';
import { PayoutChoice } from './payout-choice';

/**
 * Gives key and dbKey different values, 'paytm label' and 'paytm', so an assertion shows which of
 * the two was passed on.
 */
const kind = (dbKey: string, filled: unknown): PayoutAccount =>
  ({ key: `${dbKey} label`, dbKey, filled, imgUrl: '', info: [], buttonTitle: '', terms: [] }) as PayoutAccount;

function makeChoice(isModal: boolean, replies: (ServerReply<BankVerification> | Error)[]) {
  const events: string[] = [];
  const closes: unknown[] = [];
  const choice = new PayoutChoice({
    isModal,
    user: { getUserToken: async () => 'tok' },
    verifications: {
      getIndividualVerificationStatus: async (token) => {
        events.push(`load ${String(token)}`);
        // Replies are used up in order, so a test must queue one for each enter(); an Error in the
        // queue becomes a failed request.
        const next = replies.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    },
    loading: new LoadingRecorder(events),
    alert: async (a) => (events.push(`alert ${a.title}: ${a.message}`), null),
    screen: {
      ...errorAlertRecorder(events, 'error'),
      // A close without a result is recorded as undefined, so closes is [undefined] then and []
      // when nothing was closed.
      close: async (result) => (closes.push(result as string | undefined), true),
    },
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: { push: async (page, params) => (events.push(`push ${page} ${JSON.stringify(params)}`), true) },
  });
  return { choice, events, closes };
}

const list: ServerReply<BankVerification> = {
  error: false,
  data: { details: [kind('bank', true), kind('paytm', false)] },
};

describe('PayoutChoice', () => {
  it.each([
    [true, 'CHOOSE_ACCOUNT'],
    [false, 'LINK'],
  ])('opened as picker %s it is titled %s', (isModal, title) => {
    expect(makeChoice(isModal, []).choice.title).toBe(title);
  });

  it('loads the kinds on every entry; an error reply keeps the list and alerts its reason', async () => {
    const { choice, events } = makeChoice(true, [list, { error: true, reason: 'Busy' }]);
    await choice.enter();
    expect(choice.details().map((k) => k.dbKey)).toEqual(['bank', 'paytm']);
    // This reply is an error without data, so enter() returns before it sets details and the two
    // kinds stay.
    await choice.enter();
    expect(choice.details().map((k) => k.dbKey)).toEqual(['bank', 'paytm']);
    expect(events).toEqual([
      'hear remove-loading close',
      'spinner on',
      'load tok',
      'spinner off',
      'hear remove-loading close',
      'spinner on',
      'load tok',
      'spinner off',
      'error Busy',
    ]);
  });

  it('as a picker a filled kind closes with its dbKey; one without details says so and stays', async () => {
    const { choice, events, closes } = makeChoice(true, [list]);
    await choice.enter();
    choice.goToAccount(choice.details()[1]);
    expect(events.at(-1)).toBe("alert Cannot select: Looks like you haven't added any paytm details.");
    expect(closes).toEqual([]);
    choice.goToAccount(choice.details()[0]);
    expect(closes).toEqual(['bank']);
  });

  it('as a screen any kind opens its form with the token and key', async () => {
    const { choice, events, closes } = makeChoice(false, [list]);
    await choice.enter();
    choice.goToAccount(choice.details()[1]);
    // The paytm kind is not filled, yet its form opens: filled counts in picker mode alone. The
    // token is the one enter() stored.
    expect(events.slice(-2)).toEqual(['play click', 'push AccountDetailsPage {"token":"tok","key":"paytm label"}']);
    expect(closes).toEqual([]);
  });

  it('the close control returns nothing and plays no sound', () => {
    const { choice, events, closes } = makeChoice(true, []);
    choice.dismiss();
    expect(closes).toEqual([undefined]);
    expect(events).toEqual([]);
  });
});
