/*
 * Tests the account endpoints through HTTP calls to a fresh sandbox per test, so an edit or a
 * sign-up in one test cannot change the figures of another. Changes are confirmed by a second
 * request, such as the login check after an edit or the lives count after a referral, not by the
 * reply to the change alone.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../test-kit';

const ASHA = '9876543210';
const VIKRAM = '9123456780';
const check = (token: string) => `/api/loggedin?token=${token}&type=1&version=6`;

describe('profile, referral and support texts', () => {
  // The token from before the edit is used again for the login check, so a session has to survive
  // a change of phone number.
  it('keeps a profile edit: the next login check and sign-in answer the new name, phone and e-mail', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const saved = await sb.post(`/api/edit-user?token=${token}`, {
      name: 'Asha K',
      phone: '9000000011',
      email: 'asha.k@example.com',
      id: 1,
    });
    expect(saved.json()).toMatchObject({ error: false });
    expect((await sb.get(check(token))).json()).toMatchObject({
      name: 'Asha K',
      phone: '9000000011',
      email: 'asha.k@example.com',
    });
    // The old phone no longer signs in; the new one does.
    expect((await sb.post('/api/login-phone', { phone: ASHA })).json().error).toBe(true);
    // The id is still 1: the new number leads to the same account, not to a new one.
    expect((await sb.post('/api/login-phone', { phone: '9000000011' })).json()).toEqual({
      error: false,
      data: { id: 1 },
    });
  });

  // Each row spoils one field and keeps the rest acceptable, so the pattern at its end shows which
  // check refused it.
  it.each([
    ['an empty name', { name: ' ', phone: ASHA, email: '', id: 1 }, /name/],
    ['a nine-digit phone', { name: 'Asha', phone: '987654321', email: '', id: 1 }, /ten-digit/],
    ["another player's phone", { name: 'Asha', phone: VIKRAM, email: '', id: 1 }, /another account/],
    ['a broken e-mail', { name: 'Asha', phone: ASHA, email: 'asha@', id: 1 }, /e-mail/],
    ["another player's id", { name: 'Asha', phone: ASHA, email: '', id: 2 }, /own profile/],
  ])('refuses an edit with %s and keeps the profile', async (_case, fields, reason) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    expect((await sb.post(`/api/edit-user?token=${token}`, fields)).json()).toMatchObject({
      error: true,
      reason: expect.stringMatching(reason),
    });
    // Read back after the refusal, to show that no part of the edit was kept. The e-mail also
    // differs from the empty one most rows send.
    expect((await sb.get(check(token))).json()).toMatchObject({ name: 'Asha', phone: ASHA, email: 'asha@example.com' });
  });

  it('sums the game summary from the results: games won and lost, money earned', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const { data } = (await sb.get(`/api/game-summary?token=${token}`)).json();
    expect(data).toEqual({
      points: 142,
      won: expect.any(Number),
      lost: expect.any(Number),
      earned: expect.any(Number),
    });
    // Only the sum is fixed: seven results, however they split into won and lost.
    expect(data.won + data.lost).toBe(7);
  });

  it('answers the referral code, the offers and the continuous-play rewards at the top level', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const reply = (await sb.get(`/api/referrals?token=${token}`)).json();
    expect(reply).toMatchObject({ error: false, referral: 'ASHA01', lives: 12 });
    // The two joiner rewards differ in shape: the rupee one is a text, the lives one an object
    // with a value and a number of friends.
    expect(typeof reply.rupeeConfig.config.joiner).toBe('string');
    expect(reply.livesConfig.config.joiner).toMatchObject({ val: 2, numberOfFriends: 1 });
    expect(reply.livesConfig.continuousGamesLives.length).toBeGreaterThan(0);
    expect(reply).not.toHaveProperty('data');
  });

  // The code is typed in small letters although the referrals reply gives ASHA01, so letter case
  // must not matter.
  it('a sign-up with the code gives the newcomer and the referring player their lives', async () => {
    const sb = testSandbox();
    const signup = (await sb.post('/api/signup', { name: 'Neha', phone: '9000000004', referral: 'asha01' })).json();
    const otp = (await sb.post('/api/login', { otp: sb.otpLine('9000000004')!, id: signup.data.id })).json();
    // The token from the login reply is raw and has to be encoded before it goes into a query
    // string.
    const neha = encodeURIComponent(otp.token);
    // The added 2 is the joiner reward that the referrals reply shows as val.
    expect((await sb.get(`/api/referrals?token=${neha}`)).json().lives).toBe(5 + 2);
    const asha = await sb.signIn(ASHA);
    // The referring player gains 3, going from 12 to 15; the sign-up without a code further down
    // leaves that at 15.
    expect((await sb.get(`/api/referrals?token=${asha}`)).json().lives).toBe(12 + 3);
    // Without a code nobody gets anything.
    await sb.post('/api/signup', { name: 'Ravi', phone: '9000000005', referral: '' });
    expect((await sb.get(`/api/referrals?token=${asha}`)).json().lives).toBe(15);
  });

  it.each([
    ['/api/faq', 'How do I add money?'],
    ['/api/terms', 'Eligibility'],
  ])('%s lists entries with a title and details', async (path, first) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const { error, data } = (await sb.get(`${path}?token=${token}`)).json();
    expect(error).toBe(false);
    expect(data[0].title).toBe(first);
    // Checked for each entry, since an entry with a missing or an extra field fails toEqual.
    for (const entry of data) expect(entry).toEqual({ title: expect.any(String), details: expect.any(String) });
  });
});
