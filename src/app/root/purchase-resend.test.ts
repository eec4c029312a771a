import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { flushPromises } from '../../testing/fakes';
import { signedInRoot } from '../../testing/app-root-harness';

const kept = JSON.stringify([{ paymentId: 'pay_7', amount: '19.99' }]);

describe('PurchaseResend', () => {
  it('sends a kept purchase report again when a signed-in run starts, and forgets it once taken', async () => {
    const s = await signedInRoot({ stored: { token: 'tok', firsttimelanguage: 'en', pendingPurchases: kept } });
    await flushPromises(30);
    const http = TestBed.inject(HttpTestingController);
    const [req] = http.match((r) => r.url.includes('/api/purchase'));
    expect(req.request.urlWithParams).toContain('token=tok');
    expect(req.request.body).toBe('amount=19.99&paymentId=pay_7');
    req.flush({ error: false });
    await flushPromises(30);
    expect(s.store.snapshot()['pendingPurchases']).toBeUndefined();
  });

  it('sends nothing when nothing is kept', async () => {
    await signedInRoot();
    await flushPromises(30);
    expect(TestBed.inject(HttpTestingController).match((r) => r.url.includes('/api/purchase'))).toEqual([]);
  });
});
