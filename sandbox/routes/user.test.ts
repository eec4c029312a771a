/*
 * Drives sign-up, sign-in, the login check, the notification count, token handling and photo
 * upload through the HTTP routes. Each test builds its own sandbox, so codes, tokens and player
 * changes do not carry over. One-time codes are read back from the lines the sandbox prints,
 * because no reply contains them, and the control routes set up players that the public routes
 * could not produce.
 */
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../test-kit';

const ASHA = '9876543210';
const VIKRAM = '9123456780';

describe('sign-in roads', () => {
  it('signs in with the code from the console line and passes the login check', async () => {
    const sb = testSandbox();
    const login = (await sb.post('/api/login-phone', { phone: ASHA })).json();
    // An exact match, so a reply that also gave away the code would fail.
    expect(login).toEqual({ error: false, data: { id: 1 } });

    const codeLines = sb.lines.filter((l) => l.startsWith('OTP for'));
    expect(codeLines).toHaveLength(1);
    expect(codeLines[0]).toMatch(/^OTP for 9876543210: \d{6}$/);

    // The id from the first reply goes back with the code; the server finds the account by id here
    // and not by phone.
    const otp = (await sb.post('/api/login', { otp: sb.otpLine(ASHA)!, id: 1 })).json();
    expect(otp).toMatchObject({
      error: false,
      data: { id: 1, name: 'Asha', phone: ASHA },
      email: 'asha@example.com',
      status: { error: false, data: { contestGoingOn: false, timer: 120, joiningTime: 120, gamingTime: 120 } },
    });
    expect(otp.token).toEqual(expect.any(String));
    // The e-mail address stands beside data at the top level, not inside it.
    expect(otp.data).not.toHaveProperty('email');

    const check = (await sb.get(`/api/loggedin?token=${encodeURIComponent(otp.token)}&type=1&version=6`)).json();
    expect(check).toMatchObject({
      error: false,
      version: '6',
      dob: '1995-04-12',
      location: 'Karnataka',
      banned: 'false',
      id: 1,
    });
    // The login check puts its fields at the top level, so there must be no data wrapper.
    expect(check).not.toHaveProperty('data');

    // The same path without type and version is the id lookup.
    const id = (await sb.get(`/api/loggedin?token=${encodeURIComponent(otp.token)}`)).json();
    expect(id).toEqual({ error: false, data: { id: 1 } });
  });

  it('refuses a wrong code with a reason and still takes the right one; a resend replaces the code', async () => {
    const sb = testSandbox();
    await sb.post('/api/login-phone', { phone: ASHA });
    const first = sb.otpLine(ASHA)!;
    // Adding one and wrapping at a million always gives another six-digit code: 000041 becomes
    // 000042 and 999999 becomes 000000. The padding restores the zeros that Number drops.
    const wrong = String((Number(first) + 1) % 1_000_000).padStart(6, '0');

    const refused = await sb.post('/api/login', { otp: wrong, id: 1 });
    // A refusal is still HTTP 200; only the error flag and the reason in the body tell the client.
    expect(refused.status).toBe(200);
    expect(refused.json()).toEqual({ error: true, reason: expect.stringMatching(/incorrect/i) });

    const resent = (await sb.post('/api/resend-phone', { id: 1 })).json();
    expect(resent.error).toBe(false);
    expect(sb.lines.filter((l) => l.startsWith('OTP for 9876543210:'))).toHaveLength(2);
    const second = sb.otpLine(ASHA)!;

    // Two codes in a row may happen to be equal, and then the first one is rightly accepted, so
    // the check is skipped in that case.
    if (second !== first) expect((await sb.post('/api/login', { otp: first, id: 1 })).json().error).toBe(true);
    expect((await sb.post('/api/login', { otp: second, id: 1 })).json().error).toBe(false);
    // A used code does not sign in twice.
    expect((await sb.post('/api/login', { otp: second, id: 1 })).json().error).toBe(true);
  });

  // Each row is a case name, a path, the form fields and a pattern for the reason. All of them
  // must be refused before a code is made, which the last expectation checks on the printed lines.
  it.each([
    ['an unknown phone', '/api/login-phone', { phone: '9000000001' }, /does not exist/],
    ['a short phone', '/api/login-phone', { phone: '98765' }, /ten-digit/],
    ['sign-up with a taken phone', '/api/signup', { name: 'Asha', phone: ASHA, referral: '' }, /already registered/],
    [
      'sign-up with an unknown referral',
      '/api/signup',
      { name: 'Neha', phone: '9000000002', referral: 'NOPE99' },
      /referral/,
    ],
    ['an account id that does not exist', '/api/login', { otp: '123456', id: 77 }, /account/],
  ])('refuses %s with a reason and sends no code', async (_case, url, fields, reason) => {
    const sb = testSandbox();
    const reply = await sb.post(url, fields);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ error: true, reason: expect.stringMatching(reason) });
    expect(sb.lines.some((l) => l.startsWith('OTP for'))).toBe(false);
  });

  it('signs up a new phone (referral optional), which then meets the eligibility gate and passes after update-location', async () => {
    const sb = testSandbox();
    // The referral code is typed in small letters here, while the player record below must hold
    // ASHA01, the referrer's own spelling.
    const signup = (await sb.post('/api/signup', { name: 'Neha', phone: '9000000003', referral: 'asha01' })).json();
    expect(signup).toEqual({ error: false, data: { id: expect.any(Number) } });
    // Sign-up sends a code by itself, so no call to login-phone is needed in between.
    const reply = (await sb.post('/api/login', { otp: sb.otpLine('9000000003')!, id: signup.data.id })).json();
    const token = encodeURIComponent(reply.token);

    const before = (await sb.get(`/api/loggedin?token=${token}&type=1&version=6`)).json();
    // Null marks details that were never given; update-location replaces them with the text it
    // receives.
    expect(before).toMatchObject({ error: false, name: 'Neha', dob: null, location: null });

    // Restricted states are the client's to refuse; the server stores what it gets.
    const saved = await sb.post(`/api/update-location?token=${token}`, {
      location: 'Telangana',
      dob: '2001-02-03',
      latitude: '',
      longitude: '',
    });
    expect(saved.json()).toMatchObject({ error: false });
    const after = (await sb.get(`/api/loggedin?token=${token}&type=1&version=6`)).json();
    expect(after).toMatchObject({ dob: '2001-02-03', location: 'Telangana' });
    // The empty coordinates are stored as empty text, so a client without a position can still
    // save its state and birth date.
    expect((await sb.control('player?phone=9000000003')).json()).toMatchObject({
      referredBy: 'ASHA01',
      latitude: '',
      longitude: '',
    });
  });

  // Each row is a change to the player and what the login check must then show. The last two rows
  // differ only in type: a banned flag set as text stays text and a boolean stays a boolean.
  it.each([
    [{ version: '5' }, { version: '5' }],
    [{ dob: null }, { dob: null, location: 'Karnataka' }],
    [{ location: null }, { dob: '1995-04-12', location: null }],
    [{ banned: 'true' }, { banned: 'true' }],
    [{ banned: true }, { banned: true }],
  ])('answers the login check with the player override %j', async (patch, expected) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    // The phone only selects the player; the other fields overwrite that player's own.
    expect((await sb.control('player', { phone: ASHA, ...patch })).status).toBe(200);
    const check = (await sb.get(`/api/loggedin?token=${token}&type=1&version=6`)).json();
    expect(check).toMatchObject({ error: false, ...expected });
  });

  it('gives the second demo player no date of birth or state, and the unread count of each', async () => {
    const sb = testSandbox();
    const vikram = await sb.signIn(VIKRAM);
    expect((await sb.get(`/api/loggedin?token=${vikram}&type=1&version=6`)).json()).toMatchObject({
      dob: null,
      location: null,
    });
    const asha = await sb.signIn(ASHA);
    expect((await sb.get(`/api/notifications-count?token=${asha}`)).json()).toEqual({ error: false, count: 2 });
    // Marking as read has to reach the stored count, so the second reading drops from 2 to 0.
    await sb.post(`/api/notification-update-count?token=${asha}`);
    expect((await sb.get(`/api/notifications-count?token=${asha}`)).json()).toEqual({ error: false, count: 0 });
  });

  // In the last row TOKEN is replaced by a valid token, so the refusal is caused by its position
  // alone. A client must send the token as the first query parameter.
  it.each([
    ['an unknown token', '/api/total-money?token=stale'],
    ['no token', '/api/total-money'],
    ['a token that is not the first parameter', '/api/notifications?offset=0&token=TOKEN&total=50'],
  ])('answers %s with an error reply on HTTP 200', async (_case, url) => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const reply = await sb.get(url.replace('TOKEN', token));
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ error: true, reason: expect.any(String) });
  });

  it('decodes a percent-encoded token and stores a multipart photo under the upload folder', async () => {
    const sb = testSandbox();
    // This token is full of characters with a meaning in a query: unescaped, "&" would end the
    // value and "+" could be read as a space. Finding the player proves that it was decoded
    // exactly once.
    await sb.control('seed', { tokens: [{ token: 'a+b/c=d&e', phone: ASHA }] });
    const token = encodeURIComponent('a+b/c=d&e');
    expect((await sb.get(`/api/total-money?token=${token}`)).json()).toMatchObject({ error: false, total: 213 });

    const boundary = '----sandbox';
    // The body is written by hand: each part starts with the boundary, a blank line separates its
    // headers from the content, and the last boundary ends in two more dashes. The line ends must
    // be CRLF.
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="fileName"\r\n\r\nme.jpg\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nme.jpg\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGBYTES\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const res = await sb.app.inject({
      method: 'POST',
      url: `/api/upload?token=${token}`,
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    const { data } = res.json();
    // The stored name is the player's id, a dash and the sent file name, so me.jpg from player 1
    // becomes 1-me.jpg.
    expect(data.imgUrl).toBe('/userUploads/1-me.jpg');
    const served = await sb.get(data.imgUrl);
    // The bytes and the type must come back as they were sent.
    expect([served.status, served.text, served.contentType]).toEqual([200, 'JPEGBYTES', 'image/jpeg']);
    expect((await sb.get('/userUploads/nothing.jpg')).status).toBe(404);
  });
});
