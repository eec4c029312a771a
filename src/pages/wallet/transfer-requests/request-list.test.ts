/*
 * Tests the list of withdrawal requests: how entries become cards, how loading handles failures,
 * and how one request is cancelled. The fakes record spinner, loading and error events in log,
 * alerts in alerts and cancel requests in sent, so each test can compare one kind of effect
 * exactly. Cancel replies are queued and used in order, and the answer to the confirmation is
 * fixed per list.
 */
import { MoneyReplies } from '../../../platform/screen';
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { AlertRequest } from '../../../platform/screen';
import type { CancelledRequest, TransferRequestEntry } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { shownMoney } from '../../../providers/money/paise';
import { CANCEL_FALLBACK, RequestList, statusPicture } from './request-list';

/**
 * A pending request by default; the spread comes last so that a test's fields replace the
 * defaults.
 */
function request(fields: Partial<TransferRequestEntry>): TransferRequestEntry {
  return {
    id: 301,
    amount: 25,
    type: 1,
    type_str: 'Pending',
    toType: 'bank',
    createdAt: '2018-03-07T09:35:00Z',
    report_text: 'Waiting',
    ...fields,
  };
}

/**
 * The three ways a fake can answer: a reply at once, a rejection, or a promise that the test
 * settles later.
 */
type Reply<T> = ServerReply<T> | Error | Promise<ServerReply<T>>;

function makeList(load: Reply<TransferRequestEntry[]>, cancels: Reply<CancelledRequest>[] = [], answer = 'Yes') {
  const log: string[] = [];
  const alerts: AlertRequest[] = [];
  const sent: unknown[][] = [];
  // Kept out of the log so that the exact log comparisons need not include it.
  let reaction: unknown;
  // Throwing inside the async function turns an Error into a rejected call, as a transport failure
  // would be; awaiting the reply keeps a deferred one pending.
  const take = async <T>(r: Reply<T> | undefined) => {
    if (r instanceof Error) throw r;
    return (await r) as ServerReply<T>;
  };
  const list = new RequestList({
    moneyReplies: new MoneyReplies(
      () => false,
      () => undefined,
    ),
    money: {
      loadRequests: (token) => {
        log.push(`load ${token}`);
        return take(load);
      },
      cancelTransferRequest: (token, id) => {
        // Recorded before the reply is taken, so a cancel that is still pending already counts as
        // sent.
        sent.push([token, id]);
        return take(cancels.shift());
      },
    },
    user: { getUserToken: async () => 'tok' },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (r) => (reaction = r),
    },
    alert: async (a) => {
      alerts.push(a);
      // Stands for the button pressed: the confirmation gets the test's answer, 'Yes' unless
      // stated, and other alerts get 'Ok'.
      return a.title === 'Confirm Cancellation' ? answer : 'Ok';
    },
    screen: errorAlertRecorder(log, 'error'),
  });
  return { list, log, alerts, sent, reaction: () => reaction };
}

describe('withdrawal requests', () => {
  it.each<[unknown, string | undefined, boolean]>([
    [1, 'assets/img/requests/1.png', true],
    ['1', 'assets/img/requests/1.png', true],
    [2, 'assets/img/requests/2.png', false],
    ['3', 'assets/img/requests/3.png', false],
    [4, 'assets/img/requests/4.png', false],
    [5, 'assets/img/requests/4.png', false],
    [6, undefined, false],
    [0, undefined, false],
    ['', undefined, false],
    [null, undefined, false],
  ])('status %j shows picture %s, cancellable %s', async (type, picture, cancellable) => {
    // The cast admits statuses outside the declared number type, such as '1' or null.
    const { list } = makeList({ error: false, data: [request({ type: type as number })] });
    await list.start();
    const [card] = list.cards();
    // The status works the same as a number or as numeric text. 4 and 5 share a picture, unknown
    // or empty statuses have none, and of these cases only 1 can be cancelled.
    expect([card.picture, card.cancellable]).toEqual([picture, cancellable]);
    expect(statusPicture(type)).toBe(picture);
  });

  it('reads each amount once; one the parser cannot read shows the glyph alone', async () => {
    const amounts = [25, '12.5', '12.50', '0.05', 'lots', ''];
    // The index serves as id to keep the requests distinct.
    const { list } = makeList({ error: false, data: amounts.map((amount, i) => request({ id: i, amount })) });
    await list.start();
    // Both '12.5' and '12.50' are 1250 paise and so look the same. An unreadable amount keeps its
    // card, so one bad entry does not hide the others.
    expect(list.cards().map((c) => shownMoney(c.amount))).toEqual(['₹25', '₹12.50', '₹12.50', '₹0.05', '₹', '₹']);
  });

  it('loads once, closing on the watchdog, with each request dated in the device zone', async () => {
    const { list, log, reaction } = makeList({
      error: false,
      data: [request({}), request({ id: 302, createdAt: '' })],
    });
    await list.start();
    expect(reaction()).toBe('close');
    // An exact match: one load, with the spinner put up before the request and taken down after
    // it.
    expect(log).toEqual(['spinner on', 'load tok', 'spinner off']);
    // 09:35 UTC shown as 3:05pm is an offset of five and a half hours, so this expectation needs
    // the tests to run in such a time zone. An empty date gives a text instead of failing the
    // list.
    expect(list.cards().map((c) => c.entry.date)).toEqual(['07 Mar, 3:05pm', 'Date unavailable']);
  });

  it.each<[string, Reply<TransferRequestEntry[]>, string[]]>([
    [
      'an error reply',
      { error: true, reason: 'Try later' },
      ['spinner on', 'load tok', 'spinner off', 'error Try later'],
    ],
    ['a transport failure (the watchdog takes over)', new Error('offline'), ['spinner on', 'load tok']],
    ['no requests', { error: false, data: [] }, ['spinner on', 'load tok', 'spinner off']],
  ])('%s leaves the list empty', async (_case, reply, events) => {
    const { list, log } = makeList(reply);
    await list.start();
    expect(list.cards()).toEqual([]);
    // After a transport failure there is no 'spinner off', and no error alert either; an empty
    // list is a normal result and raises no error.
    expect(log).toEqual(events);
  });

  it('"Know more" shows the status and the server explanation', async () => {
    const { list, alerts } = makeList({
      error: false,
      data: [request({ type_str: 'Rejected', report_text: 'Bad IFSC' })],
    });
    await list.start();
    await list.knowMore(list.cards()[0]);
    expect(alerts).toEqual([{ title: 'Status: Rejected', message: 'Bad IFSC', buttons: [{ text: 'Ok' }] }]);
  });

  it('"Yes" cancels with the id and updates only that card in place; "Know more" follows', async () => {
    const cancelled = { type: 4, type_str: 'Cancelled', report_text: 'Money back' };
    const { list, sent, alerts, log } = makeList({ error: false, data: [request({ id: 301 }), request({ id: 302 })] }, [
      { error: false, data: cancelled },
    ]);
    await list.start();
    // Held by reference so that the check below can compare identity and not just content.
    const other = list.cards()[1];
    await list.cancelRequest(list.cards()[0]);
    expect(sent).toEqual([['tok', 301]]);
    expect(alerts[0]).toMatchObject({
      title: 'Confirm Cancellation',
      message: 'Your transfer request will be cancelled',
    });
    // The new status brings its own picture and ends the option to cancel: status 4 maps to 4.png
    // and is not cancellable.
    expect(list.cards()[0]).toMatchObject({
      cancellable: false,
      picture: 'assets/img/requests/4.png',
      entry: cancelled,
    });
    // toBe demands the same object, so the untouched card must not be rebuilt.
    expect(list.cards()[1]).toBe(other);
    // The log ends with the cancel's own spinner pair. A reload afterwards would have put 'load
    // tok' before the last 'spinner off'.
    expect(log.slice(-2)).toEqual(['spinner on', 'spinner off']);
    // The card is read from the list again, because this check is about the updated entry.
    await list.knowMore(list.cards()[0]);
    expect(alerts.at(-1)).toMatchObject({ title: 'Status: Cancelled', message: 'Money back' });
  });

  it.each<[string, Reply<CancelledRequest>, string]>([
    ['an error reply', { error: true, reason: 'Already paid' }, 'error Already paid'],
    ['a success without the new status', { error: false }, `error ${CANCEL_FALLBACK}`],
  ])('%s keeps the card as it was', async (_case, reply, shown) => {
    const { list, log } = makeList({ error: false, data: [request({})] }, [reply]);
    await list.start();
    const before = list.cards()[0];
    await list.cancelRequest(before);
    // The same object as before the attempt: a success reply without data changes the card as
    // little as a refusal does.
    expect(list.cards()[0]).toBe(before);
    // The error is the last event, so it is shown after the spinner events.
    expect(log.at(-1)).toBe(shown);
  });

  it('"No" sends nothing, and a second tap while one cancel is out sends nothing', async () => {
    const no = makeList({ error: false, data: [request({})] }, [], 'No');
    await no.list.start();
    await no.list.cancelRequest(no.list.cards()[0]);
    expect(no.sent).toEqual([]);

    const reply = deferred<ServerReply<CancelledRequest>>();
    const { list, sent } = makeList({ error: false, data: [request({}), request({ id: 302 })] }, [reply.promise]);
    await list.start();
    const first = list.cancelRequest(list.cards()[0]);
    // Lets the first cancel pass its confirmation and reach the request, which then stays pending.
    await flushPromises();
    // Not awaited, since the first cancel is still open. One tap is on the other card and one on
    // the same card, because the guard covers the whole list and not a single request.
    void list.cancelRequest(list.cards()[1]);
    void list.cancelRequest(list.cards()[0]);
    expect(list.cancelling.busy()).toBe(true);
    reply.resolve({ error: false, data: { type: 4, type_str: 'Cancelled', report_text: '' } });
    await first;
    // Checked once the first cancel has finished, so a tap that had merely been delayed until its
    // end could show up here too.
    expect(sent).toEqual([['tok', 301]]);
    // The guard is released when the cancel completes, which leaves the list ready for another
    // one.
    expect(list.cancelling.busy()).toBe(false);
  });
});
