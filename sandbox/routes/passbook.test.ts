/*
 * Exercises the wallet through its endpoints: seeded entries and requests, cancelling, transfers
 * and buying lives. Each test gets its own sandbox with both players signed in from signedIn,
 * whose total and passbook helpers read the state again on every call, so a test can compare
 * balances before and after a step. The expected sums start from the seeded 213 and 40.
 */
import { describe, expect, it } from 'vitest';
import { START, testSandbox } from '../test-kit';

const ASHA = '9876543210';
const VIKRAM = '9123456780';
const DAY = 86_400_000;

/**
 * Builds the from and to query parts as days before and after START. Encoding matters, as Date's
 * text holds spaces and a zone offset whose plus sign would otherwise decode to a space.
 */
function range(fromDaysAgo: number, toDaysAhead: number): string {
  const from = new Date(START - fromDaysAgo * DAY).toString();
  const to = new Date(START + toDaysAhead * DAY).toString();
  return `&from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
}

async function signedIn() {
  const sb = testSandbox();
  const asha = await sb.signIn(ASHA);
  const vikram = await sb.signIn(VIKRAM);
  const total = async (token: string) => (await sb.get(`/api/total-money?token=${token}`)).json().total;
  const passbook = async (token: string, days = 120) =>
    (await sb.get(`/api/all-money?token=${token}${range(days, 1)}`)).json().data as Record<string, unknown>[];
  return { sb, asha, vikram, total, passbook };
}

describe('passbook and requests', () => {
  it('seeds months of entries and a request in every status, the balances as the README gives them', async () => {
    const { sb, asha, vikram, total, passbook } = await signedIn();
    expect([await total(asha), await total(vikram)]).toEqual([213, 40]);
    const entries = await passbook(asha);
    const oldest = Math.min(...entries.map((e) => Date.parse(String(e.date))));
    // The 120-day default window of the passbook helper must reach entries over 90 days old.
    expect(START - oldest).toBeGreaterThan(90 * DAY);
    expect(entries.some((e) => e['transferredFrom'] && e['phone'] === VIKRAM)).toBe(true);
    expect(entries.some((e) => e['transferredTo'] && e['phone'] === VIKRAM)).toBe(true);
    expect(entries.some((e) => e['type'] === 5 && Number(e['platformCharges']) > 0)).toBe(true);
    expect((await passbook(asha, 4)).length).toBeLessThan(entries.length);

    const requests = (await sb.get(`/api/bank-requests?token=${asha}`)).json().data as { type: number }[];
    expect(new Set(requests.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(requests.filter((r) => r.type === 1)).toHaveLength(2);
  });

  it('cancels a pending request once, giving the amount back', async () => {
    const { sb, asha, total } = await signedIn();
    const [pending] = (await sb.get(`/api/bank-requests?token=${asha}`))
      .json()
      .data.filter((r: { type: number }) => r.type === 1);
    // Kept as a function so the same request can be cancelled twice; the second try must be
    // refused and leave the refunded balance as it is.
    const cancel = () => sb.post(`/api/cancel-request?token=${asha}`, { requestId: pending.id });
    expect((await cancel()).json()).toEqual({
      error: false,
      data: { type: 4, type_str: 'Cancelled', report_text: expect.any(String) },
    });
    expect(await total(asha)).toBe(213 + pending.amount);
    expect((await cancel()).json()).toMatchObject({ error: true, reason: 'Only a pending request can be cancelled.' });
    expect(await total(asha)).toBe(213 + pending.amount);
  });

  it('a friend transfer books both sides; refusals move nothing', async () => {
    const { sb, asha, vikram, total, passbook } = await signedIn();
    const send = (phone: string, amount: string) => sb.post(`/api/transfer-money?token=${asha}`, { phone, amount });
    expect((await send(VIKRAM, '12.5')).json()).toMatchObject({ error: false });
    // 12.5 moves from one side to the other: 213 becomes 200.5 and 40 becomes 52.5.
    expect([await total(asha), await total(vikram)]).toEqual([200.5, 52.5]);
    expect((await passbook(vikram, 1))[0]).toMatchObject({ money: 12.5, transferredFrom: '1', name: 'Asha' });
    // One refusal each: oneself, a phone without a player, an amount in exponent form, and more
    // than the wallet holds.
    for (const [phone, amount] of [
      [ASHA, '5'],
      ['9000000000', '5'],
      [VIKRAM, '1e3'],
      [VIKRAM, '1000'],
    ]) {
      expect((await send(phone, amount)).json().error).toBe(true);
    }
    expect([await total(asha), await total(vikram)]).toEqual([200.5, 52.5]);
  });

  it('sells the offered lives for wallet money, and refuses a price not offered or not covered', async () => {
    const { sb, vikram, total } = await signedIn();
    const buy = (amount: string) => sb.post(`/api/lives-purchase?token=${vikram}`, { amount });
    const lives = async () => (await sb.get(`/api/total-lives?token=${vikram}`)).json();
    expect(await lives()).toMatchObject({ total: 5, configuration: { 10: 5, 25: 15, 50: 35 } });
    expect((await buy('25')).json().error).toBe(false);
    // The 25 offer gives 15 lives: 5 + 15 = 20, and 40 - 25 = 15 stays in the wallet.
    expect([(await lives()).total, await total(vikram)]).toEqual([20, 15]);
    // 50 is offered but exceeds the 15 left; 30 is not an offer at all.
    expect((await buy('50')).json().error).toBe(true);
    expect((await buy('30')).json().error).toBe(true);
    expect([(await lives()).total, await total(vikram)]).toEqual([20, 15]);
  });
});
