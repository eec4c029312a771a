/*
 * Checks when an opponent joins, how a search fails, and that a paid table is charged once. The
 * search cases set the lobby controls, enrol on the free table and then read the size of the
 * group. Time is moved by hand through sb.clock.now, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox, type TestSandbox } from '../test-kit';

const ASHA = '9876543210';

/**
 * The lobby settings go in before the enrolment, and a refused control call stops the test at its
 * 200 check.
 */
async function enrolledOnFree(lobby: Record<string, unknown>) {
  const sb = testSandbox();
  const token = await sb.signIn(ASHA);
  expect((await sb.control('lobby', lobby)).status).toBe(200);
  const enrol = (await sb.post(`/api/enroll?token=${token}`, { tableId: 101, gameId: 3 })).json();
  expect(enrol.error).toBe(false);
  return { sb, token };
}

const check = (sb: TestSandbox, token: string, force = false) =>
  sb.get(`/api/check-my-group?token=${token}${force ? '&force=true' : ''}`).then((r) => r.json());

describe('the seated opponent and the search', () => {
  it('joins on the second polled check when set to 2; forced checks do not count', async () => {
    const { sb, token } = await enrolledOnFree({ opponentDelay: -1, opponentOnCheck: 2 });
    expect((await check(sb, token, true)).data).toHaveLength(1);
    expect((await check(sb, token)).data).toHaveLength(1);
    // The minute has no effect of its own, as opponentDelay is -1. The next call brings the
    // opponent because it is the second polled one; the forced check at the start was not counted.
    sb.clock.now += 60_000;
    expect((await check(sb, token)).data).toHaveLength(2);
    const group = (await check(sb, token, true)).data;
    expect(group.map((m: { id: number }) => m.id)).toContain(1);
    expect(new Set(group.map((m: { roomId: number }) => m.roomId)).size).toBe(1);
  });

  it('with the search set to fail, every polled check is refused and nobody joins', async () => {
    const { sb, token } = await enrolledOnFree({ searchFails: true });
    expect((await check(sb, token, true)).data).toHaveLength(1);
    sb.clock.now += 10_000;
    expect(await check(sb, token)).toEqual({
      error: true,
      reason: 'Looks like we could not find an opponent for you!',
    });
  });

  it('with polls and delay both off, nobody joins until the round ends', async () => {
    const { sb, token } = await enrolledOnFree({ opponentDelay: -1, opponentOnCheck: -1 });
    sb.clock.now += 100_000;
    for (let i = 0; i < 5; i++) expect((await check(sb, token)).data).toHaveLength(1);
  });

  it('the lobby control refuses a setting it does not know', async () => {
    const sb = testSandbox();
    expect((await sb.control('lobby', { opponentsPlease: 3 })).status).toBe(400);
  });

  it('enrolment charges the wallet for a paid table, once', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const before = (await sb.get(`/api/total-money-and-lives?token=${token}`)).json();
    await sb.post(`/api/enroll?token=${token}`, { tableId: 102, gameId: 3 });
    // The repeated enrolment must not charge again: the wallet drops by the fee of 10, not by 20.
    await sb.post(`/api/enroll?token=${token}`, { tableId: 102, gameId: 3 });
    const after = (await sb.get(`/api/total-money-and-lives?token=${token}`)).json();
    expect(Number(before.totalmoney) - Number(after.totalmoney)).toBe(10);
  });
});
