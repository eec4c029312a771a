/*
 * Starts the whole app root with a purchase report already in the store, signs accounts in and
 * out, and looks at the purchase requests that reach the HTTP testing backend. startedRoot
 * prepares the root without signing in, so a test decides which account comes first. A report
 * leaves the store once the server has answered without an error.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { flushPromises } from '../../testing/fakes';
import { rootHarness, signedInRoot } from '../../testing/app-root-harness';
import { UserProvider } from '../../providers/user.provider';
import { UserState } from '../../providers/user-state';

/**
 * match also takes the requests it returns off the open list, so a second call shows only newer
 * ones. Keep the result if a request still has to be answered.
 */
const purchaseCalls = () => TestBed.inject(HttpTestingController).match((r) => r.url.includes('/api/purchase'));

/** The root started; `signIn(id, token)` is a good login check of that account. */
async function startedRoot(stored: Record<string, string>) {
  const s = await rootHarness({ stored: { firsttimelanguage: 'en', ...stored } });
  s.root.start(s.view);
  await flushPromises();
  const signIn = async (id: number, token: string) => {
    // The account is set before the event that starts the run, so the resend already sees who is
    // signed in.
    TestBed.inject(UserState).id = id;
    s.bus.publish('set-push-notifications', { token, fcm: 'old-id' });
    await flushPromises(30);
  };
  return { ...s, signIn };
}

describe('PurchaseResend', () => {
  it('sends a kept purchase report again when a signed-in run starts, and forgets it once taken', async () => {
    // This report names no account and goes out under whoever signs in, here 42.
    const kept = JSON.stringify([{ paymentId: 'pay_7', amount: '19.99' }]);
    const s = await startedRoot({ token: 'tok', pendingPurchases: kept });
    await s.signIn(42, 'tok');
    const [req] = purchaseCalls();
    expect(req.request.urlWithParams).toContain('token=tok');
    expect(req.request.body).toBe('amount=19.99&paymentId=pay_7');
    req.flush({ error: false });
    await flushPromises(30);
    expect(s.store.snapshot()['pendingPurchases']).toBeUndefined();
  });

  it("survives sign-out and goes once, under the payer's sign-in only", async () => {
    // The account is kept as text, while the signed-in id is the number 42; the two still have to
    // match.
    const kept = JSON.stringify([{ paymentId: 'pay_7', amount: '19.99', account: '42' }]);
    const s = await startedRoot({ token: 'tok-asha', pendingPurchases: kept });
    await TestBed.inject(UserProvider).logout();
    await flushPromises(30);

    await s.signIn(7, 'tok-ravi');
    // Another account's sign-in must not send the report, and must not drop it either, since the
    // payer's next sign-in needs it.
    expect(purchaseCalls()).toEqual([]);
    await TestBed.inject(UserProvider).logout();
    await flushPromises(30);

    await s.signIn(42, 'tok-asha-2');
    const calls = purchaseCalls();
    // One entry proves a single request, and its token is that of the present sign-in, not the one
    // stored at the start.
    expect(calls.map((c) => c.request.urlWithParams.includes('token=tok-asha-2'))).toEqual([true]);
    calls[0].flush({ error: false });
    await flushPromises(30);
    // A further sign-in of the payer finds nothing to send, because the answer above has cleared
    // the entry.
    await s.signIn(42, 'tok-asha-3');
    expect(purchaseCalls()).toEqual([]);
    expect(s.store.snapshot()['pendingPurchases']).toBeUndefined();
  });

  it('sends nothing when nothing is kept', async () => {
    await signedInRoot();
    await flushPromises(30);
    expect(purchaseCalls()).toEqual([]);
  });
});
