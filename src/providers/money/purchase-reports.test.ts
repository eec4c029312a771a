/*
 * Runs PurchaseReports against an in-memory store and a fake purchase call whose answers are
 * scripted per test. The cases follow a payment from being written to the store, through sending,
 * to being forgotten or kept for a later resend. They also fix which account's sign-in may send
 * it. Most checks compare two records: `sent`, the arguments of the calls made, and `kept`, the
 * list left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/storage/memory-key-value-store';
import { MoneyProvider } from '../money.provider';
import { UserState } from '../user-state';
import type { ServerReply } from '../server-reply';
import type { Paise } from './paise';
import { PurchaseReports } from './purchase-reports';

type Answer = ServerReply | Error;

/**
 * Answers are used up in call order: a reply is returned, an Error is thrown as a transport
 * failure would be. Once the list runs out, further calls are accepted.
 */
function setUp(answers: Answer[]) {
  const store = new MemoryKeyValueStore();
  const sent: unknown[][] = [];
  const money = {
    callPurchaseOrder: async (...args: unknown[]) => {
      sent.push(args);
      const next = answers.shift() ?? { error: false };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: MoneyProvider, useValue: money },
    ],
  });
  const state = TestBed.inject(UserState);
  // The account is read from the user state when a report or resend begins, so it must be set
  // before either; 42 is kept as the text "42".
  state.id = 42;
  return { reports: TestBed.inject(PurchaseReports), store, sent, state };
}

/**
 * The key is removed when the list empties, so a missing entry reads as an empty list.
 */
const kept = (store: MemoryKeyValueStore) => JSON.parse(store.snapshot()['pendingPurchases'] ?? '[]');

describe('PurchaseReports', () => {
  it('reports the ordered rupees and keeps nothing once the server took it', async () => {
    const { reports, store, sent } = setUp([{ error: false }]);
    await reports.report('tok', 'pay_1', 1999 as Paise);
    expect(sent).toEqual([['tok', 'pay_1', '19.99']]);
    expect(store.snapshot()).toEqual({});
  });

  it('keeps the payment on the device before it is sent', async () => {
    const { reports, store } = setUp([]);
    let seen: unknown;
    // Replaces the fake's method so the store can be read at the moment of sending; writing the
    // payment only after the call would leave `seen` empty.
    TestBed.inject(MoneyProvider).callPurchaseOrder = async () => {
      seen = kept(store);
      return { error: false };
    };
    await reports.report('tok', 'pay_1', 1250 as Paise);
    expect(seen).toEqual([{ paymentId: 'pay_1', amount: '12.5', account: '42' }]);
  });

  it.each<[string, Answer]>([
    ['a transport failure', new Error('offline')],
    ['an error reply', { error: true, reason: 'Try later' }],
  ])('after %s the payment goes again at the next start', async (_name, failure) => {
    // On the first report both failures keep the payment, because only an accepted reply makes
    // report() forget it. The second answer settles the resend.
    const { reports, store, sent } = setUp([failure, { error: false }]);
    await reports.report('tok', 'pay_1', 10000 as Paise);
    expect(kept(store)).toEqual([{ paymentId: 'pay_1', amount: '100', account: '42' }]);
    await reports.resend('tok2');
    expect(sent).toEqual([
      ['tok', 'pay_1', '100'],
      ['tok2', 'pay_1', '100'],
    ]);
    expect(store.snapshot()).toEqual({});
  });

  it('at a start, keeps what could not be sent and forgets what the server answered, refusals too', async () => {
    const { reports, store } = setUp([new Error('a'), new Error('b'), new Error('c')]);
    await reports.report('tok', 'pay_1', 100 as Paise);
    await reports.report('tok', 'pay_2', 200 as Paise);
    await reports.report('tok', 'pay_3', 300 as Paise);
    // At a resend only an unreachable server keeps an entry: pay_1 throws and stays, pay_2 is
    // refused and goes, pay_3 is accepted and goes. One failure does not stop the later entries.
    TestBed.inject(MoneyProvider).callPurchaseOrder = async (_t, id) => {
      if (id === 'pay_1') throw new Error('still offline');
      return id === 'pay_2' ? { error: true, reason: 'already added' } : { error: false };
    };
    await reports.resend('tok');
    expect(kept(store)).toEqual([{ paymentId: 'pay_1', amount: '1', account: '42' }]);
  });

  it('two reports at once both stay kept until answered', async () => {
    const { reports, store } = setUp([new Error('a'), new Error('b')]);
    // Both updates start before either has finished. The queue makes the second read the list
    // after the first has written it; otherwise one payment would overwrite the other.
    await Promise.all([reports.report('tok', 'pay_1', 100 as Paise), reports.report('tok', 'pay_2', 200 as Paise)]);
    expect(
      kept(store)
        .map((p: { paymentId: string }) => p.paymentId)
        .sort(),
    ).toEqual(['pay_1', 'pay_2']);
  });

  it('a store that holds something unreadable sends nothing', async () => {
    const { reports, store, sent } = setUp([]);
    await store.set('pendingPurchases', '{not json');
    await reports.resend('tok');
    // This is valid JSON, but neither entry passes the filter in read(): one has a numeric
    // paymentId and no amount, the other is null.
    await store.set('pendingPurchases', JSON.stringify([{ paymentId: 7 }, null]));
    await reports.resend('tok');
    expect(sent).toEqual([]);
  });

  it("goes again only under the payer's own sign-in, never with another player's token", async () => {
    const { reports, store, sent, state } = setUp([new Error('offline')]);
    await reports.report('tok-asha', 'pay_1', 5000 as Paise);
    state.id = 7;
    await reports.resend('tok-ravi');
    // With id 0 there is no account, so resend() returns before touching the store.
    state.id = 0; // not known yet: nobody's report goes
    await reports.resend('tok-unknown');
    expect(sent).toEqual([['tok-asha', 'pay_1', '50']]);
    expect(kept(store)).toEqual([{ paymentId: 'pay_1', amount: '50', account: '42' }]);

    // The id is now text where it was the number 42 at payment time; both become "42", so the
    // account still matches. The first resend is accepted and clears the entry, leaving the next
    // one nothing to send.
    state.id = '42';
    await reports.resend('tok-asha-2');
    await reports.resend('tok-asha-3');
    expect(sent.slice(1)).toEqual([['tok-asha-2', 'pay_1', '50']]);
    expect(store.snapshot()).toEqual({});
  });

  it('a report kept without its account is taken as the signed-in one and tied to it', async () => {
    const { reports, store, sent, state } = setUp([new Error('offline'), { error: false }]);
    await store.set('pendingPurchases', JSON.stringify([{ paymentId: 'pay_1', amount: '10' }]));
    // The account is written to the store before sending, so the entry stays tied to "42" even
    // though this send fails. The later resend as 7 therefore skips it.
    await reports.resend('tok-asha');
    expect(kept(store)).toEqual([{ paymentId: 'pay_1', amount: '10', account: '42' }]);
    state.id = 7;
    await reports.resend('tok-ravi');
    expect(sent).toEqual([['tok-asha', 'pay_1', '10']]);
  });
});
