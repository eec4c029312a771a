/*
 * Checks fault injection at two levels. The first group sends coupon requests to a listening
 * server and compares the player's money before and after, to show which kinds of fault leave a
 * change applied. The second group calls the plan directly with thousands of draws, to check
 * repeatability, the share of failures and the narrowing settings. Control calls run on the same
 * server but outside the faulty paths, so they can read money and counters even when all API
 * requests fail.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { EndpointKey } from '../src/app/api-paths';
import { FaultPlan, faultSettings, MONEY_ENDPOINTS, NO_FAULTS, type FaultKind } from './faults';
import { createSandbox, type SandboxOptions } from './server';

const ASHA = '9876543210';

/** A listening sandbox: a reset connection only shows on a real socket. */
async function listening(options: SandboxOptions = {}) {
  // The options are spread last, so a test can override these defaults.
  const app = createSandbox({ testMode: true, ticker: false, print: () => {}, ...options });
  // Port 0 lets the system choose a free port, which is read back from the server's address below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The presence of a body decides the method, so a control that needs a POST but has nothing to
  // say is given `{}`.
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${base}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
  const { token } = (await control('login', { phone: ASHA })).json;
  const money = async () => (await control(`player?phone=${ASHA}`)).json.money as number;
  // The coupon endpoint is one of the money endpoints, so all four kinds can strike it,
  // `applied502` included.
  const applyCoupon = () =>
    fetch(`${base}/api/apply-coupon?token=${encodeURIComponent(token)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'coupon=FESTIVE20',
    });
  return { app, base, token, control, money, applyCoupon };
}

describe('the fault mode on the wire', () => {
  let app: FastifyInstance | undefined;
  // Closing here frees the port even when an assertion has failed midway.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each<{ kind: FaultKind; applied: boolean }>([
    { kind: 'html502', applied: false },
    { kind: 'applied502', applied: true },
  ])('$kind answers 502 with an HTML page; applied on the server: $applied', async ({ kind, applied }) => {
    // Draws lie below 1, so a share of 1 fails each API request, and a single kind leaves nothing
    // to chance.
    const s = await listening({ faults: { ...NO_FAULTS, share: 1, kinds: [kind] } });
    app = s.app;
    const before = await s.money();
    const res = await s.applyCoupon();
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('502 Bad Gateway');
    // The coupon is worth 20, so the balance tells whether the handler ran behind the 502.
    expect(await s.money()).toBe(applied ? before + 20 : before);
  });

  it('reset drops the connection without an answer and applies nothing', async () => {
    const s = await listening({ faults: { ...NO_FAULTS, share: 1, kinds: ['reset'] } });
    app = s.app;
    const before = await s.money();
    await expect(s.applyCoupon()).rejects.toThrow();
    expect(await s.money()).toBe(before);
    // The server itself goes on answering.
    expect((await s.control('faults')).json.byKind.reset).toBe(1);
  });

  it('late holds the answer for its time, then answers and applies as usual', async () => {
    const s = await listening({ faults: { ...NO_FAULTS, share: 1, kinds: ['late'], lateMs: 400 } });
    app = s.app;
    const before = await s.money();
    const sent = Date.now();
    const answer = s.applyCoupon();
    // At 100 ms the 400 ms hold is still running: one reply is counted as held, and the money is
    // unchanged because the handler runs only after the hold.
    await new Promise((r) => setTimeout(r, 100));
    expect((await s.control('faults')).json.holding).toBe(1);
    expect(await s.money()).toBe(before);
    const res = await answer;
    // The bound sits 20 ms under the hold to leave room for timer and clock rounding.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(380);
    expect(res.status).toBe(200);
    expect((await res.json()).error).toBe(false);
    expect(await s.money()).toBe(before + 20);
    expect((await s.control('faults')).json.holding).toBe(0);
  });

  it('the control turns faults on and off, and a reset goes back to the start option', async () => {
    const s = await listening();
    app = s.app;
    // Both bodies break a rule of the settings reader: 1.5 is above the upper limit of 1, and
    // `slow` is not a known kind.
    expect((await s.control('faults', { share: 1.5 })).status).toBe(400);
    expect((await s.control('faults', { kinds: ['slow'] })).status).toBe(400);
    await s.control('faults', { share: 1, kinds: ['html502'] });
    expect((await s.applyCoupon()).status).toBe(502);
    // Controls, pages and the upload folders never fail.
    expect((await s.control('clock')).status).toBe(200);
    expect((await fetch(`${s.base}/terms`)).status).toBe(200);
    const report = (await s.control('faults')).json;
    // The count of 1 is the coupon request alone; the control calls and `/terms` are not drawn
    // for.
    expect(report).toMatchObject({ share: 1, requests: 1, faults: 1, byKind: { html502: 1 } });
    expect(report.injected).toEqual([{ endpoint: 'coupon', n: 1, kind: 'html502', time: expect.any(String) }]);
    // This server was started without fault options, so the reset brings the share back to 0 and
    // empties the counters.
    await s.control('reset', {});
    expect((await s.control('faults')).json).toMatchObject({ share: 0, requests: 0, faults: 0, injected: [] });
  });
});

describe('which requests fail', () => {
  const endpoints: EndpointKey[] = ['allContests', 'checkMyGameStatusUrl', 'enrollUrl', 'coupon', 'totalMoney'];
  // Each run uses a new plan, so numbering starts at 1 again. Faults become labels such as
  // `coupon#4:reset`, sorted so that runs with different request orders can be compared.
  const run = (seed: number, order: EndpointKey[]) => {
    const plan = new FaultPlan({ ...NO_FAULTS, share: 0.1, seed });
    for (const e of order) plan.draw(e, '');
    return plan.injected.map(({ endpoint, n, kind }) => `${endpoint}#${n}:${kind}`).sort();
  };
  // Cycling through five endpoints gives each of them 600 of the 3000 requests.
  const many = Array.from({ length: 3000 }, (_, i) => endpoints[i % endpoints.length]);

  it('the same seed meets the same faults, however the endpoints interleave', () => {
    // Sorting by name groups all requests of an endpoint together, yet each endpoint still has
    // numbers 1 to 600, and a fault depends on just the seed, endpoint and number.
    const interleaved = [...many].sort((a, b) => a.localeCompare(b));
    expect(run(7, many)).toEqual(run(7, many));
    expect(run(7, interleaved)).toEqual(run(7, many));
    expect(run(8, many)).not.toEqual(run(7, many));
  });

  it('fails about the share asked for, with every kind, and applies money only where money moves', () => {
    const plan = new FaultPlan({ ...NO_FAULTS, share: 0.1, seed: 3 });
    for (const e of many) plan.draw(e, '');
    // A share of 0.1 means about 300 faults in 3000 requests; the bounds accept more than 240 and
    // fewer than 360.
    expect(plan.injected.length / many.length).toBeGreaterThan(0.08);
    expect(plan.injected.length / many.length).toBeLessThan(0.12);
    const report = plan.report();
    for (const kind of ['html502', 'reset', 'late', 'applied502'] as const)
      expect(report.byKind[kind]).toBeGreaterThan(0);
    for (const f of plan.injected.filter((f) => f.kind === 'applied502'))
      expect(MONEY_ENDPOINTS.has(f.endpoint)).toBe(true);
  });

  // In the second case only `enrollUrl` and `coupon` move money, so their 1200 requests fail. The
  // other three endpoints have no fitting kind left and get no fault, even at a share of 1.
  it.each([
    [{ share: 0.1, only: ['coupon'] }, (f: { endpoint: string }) => f.endpoint === 'coupon'],
    [{ share: 1, kinds: ['applied502'] }, (f: { endpoint: string }) => MONEY_ENDPOINTS.has(f.endpoint as EndpointKey)],
  ])('narrowed by %j', (input, holds) => {
    const plan = new FaultPlan(faultSettings(input));
    for (const e of many) plan.draw(e, '');
    expect(plan.injected.length).toBeGreaterThan(0);
    expect(plan.injected.every(holds)).toBe(true);
  });

  it('share 0 draws nothing and still counts the requests', () => {
    const plan = new FaultPlan(NO_FAULTS);
    // With a share of 0 the draw returns before numbering the request within its endpoint, but
    // after raising the overall count, which therefore reaches 3000.
    for (const e of many) expect(plan.draw(e, '')).toBeUndefined();
    expect(plan.requests).toBe(many.length);
  });
});
