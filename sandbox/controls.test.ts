/*
 * Checks the sandbox's test controls by their effect on the ordinary API: a control is set, then
 * app-like requests show what changed. Most tests send requests to a sandbox from the test kit,
 * whose control() addresses the /__sandbox/ routes. The one without test mode builds the server
 * itself, and the push test also opens a real port, since it has to read a stream that stays open.
 * Each test starts its own sandbox, so planned replies, logs and players do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createSandbox } from './server';
import { testSandbox } from './test-kit';

const ASHA = '9876543210';

describe('next-reply control', () => {
  it('answers the next n requests of one endpoint, leaving the endpoint that shares its path alone', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    const planned = await sb.control('next-reply', {
      endpoint: 'isLogin',
      reply: { error: true, reason: 'Planned' },
      times: 2,
    });
    expect(planned.status).toBe(200);

    // The same path without type and version is another endpoint: the plain call in between gets
    // its usual answer and uses up neither of the two planned replies.
    const check = () => sb.get(`/api/loggedin?token=${token}&type=1&version=6`);
    expect((await sb.get(`/api/loggedin?token=${token}`)).json()).toEqual({ error: false, data: { id: 1 } });
    expect((await check()).json()).toEqual({ error: true, reason: 'Planned' });
    expect((await check()).json()).toEqual({ error: true, reason: 'Planned' });
    expect((await check()).json()).toMatchObject({ error: false, version: '6' });
  });

  // An object with status and body is played as a raw HTTP reply; other values, null included, go
  // out as JSON with status 200. A content type is given only where JSON is not meant.
  it.each([
    [
      'an HTML page with status 200',
      { status: 200, body: '<html><body>Gateway</body></html>', contentType: 'text/html' },
      200,
      /^text\/html/,
      '<html><body>Gateway</body></html>',
    ],
    [
      'a 500 with a JSON body',
      { status: 500, body: { error: false, data: {} } },
      500,
      /^application\/json/,
      '{"error":false,"data":{}}',
    ],
    ['JSON null', null, 200, /^application\/json/, 'null'],
    ['a JSON list', [1, 2], 200, /^application\/json/, '[1,2]'],
    ['a JSON text', 'ok', 200, /^application\/json/, '"ok"'],
  ])('plays %s as the reply', async (_case, reply, status, type, text) => {
    const sb = testSandbox();
    await sb.control('next-reply', { endpoint: 'loginPhone', reply });
    const res = await sb.post('/api/login-phone', { phone: ASHA });
    expect([res.status, res.text]).toEqual([status, text]);
    expect(res.contentType).toMatch(type);
    // No code was printed, so the planned reply took the place of the login instead of following
    // it.
    expect(sb.lines.some((l) => l.startsWith('OTP for'))).toBe(false);
    // Without times a reply is planned for one request, so the second login is served normally.
    expect((await sb.post('/api/login-phone', { phone: ASHA })).json()).toMatchObject({ error: false });
  });

  it('refuses an endpoint key that is not in the table', async () => {
    const sb = testSandbox();
    expect((await sb.control('next-reply', { endpoint: 'login', reply: {} })).status).toBe(400);
  });
});

describe('test mode', () => {
  it('logs each request with its endpoint key, address and body text, and reset brings back the seed', async () => {
    const sb = testSandbox();
    const token = await sb.signIn(ASHA);
    await sb.post(`/api/apply-coupon?token=${token}`, { coupon: 'FESTIVE20' });
    // The coupon adds 20 to the seeded 213, and the reset below has to bring 213 back.
    expect((await sb.get(`/api/total-money?token=${token}`)).json().total).toBe(233);

    const log = (await sb.control('requests?endpoint=coupon')).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `/api/apply-coupon?token=${token}`,
        body: 'coupon=FESTIVE20',
        endpoint: 'coupon',
      }),
    ]);
    // The first two entries come from signIn. Calls to the controls are not logged, or the
    // requests query above would be in this list.
    expect((await sb.control('requests')).json().map((e: { endpoint: string }) => e.endpoint)).toEqual([
      'loginPhone',
      'loginOtpUrl',
      'coupon',
      'totalMoney',
    ]);

    await sb.control('reset', {});
    expect((await sb.control('requests')).json()).toEqual([]);
    // Sessions belong to the state that was replaced, so a token from before the reset is refused
    // and the player has to sign in again.
    expect((await sb.get(`/api/total-money?token=${token}`)).json().error).toBe(true);
    const again = await sb.signIn(ASHA);
    expect((await sb.get(`/api/total-money?token=${again}`)).json().total).toBe(213);
  });

  it('seeds new players and patches them, shifts the clock and names the geocoded state', async () => {
    const sb = testSandbox();
    await sb.control('seed', {
      players: [{ phone: '9000000009', name: 'Zoya', dob: '1999-09-09', location: 'Goa', money: 12.5 }],
    });
    const token = await sb.signIn('9000000009');
    expect((await sb.get(`/api/loggedin?token=${token}&type=1&version=6`)).json()).toMatchObject({
      name: 'Zoya',
      location: 'Goa',
    });
    expect((await sb.get(`/api/total-money?token=${token}`)).json().total).toBe(12.5);
    // This control changes existing players only; adding one takes the seed control.
    expect((await sb.control('player', { phone: '9000000000', dob: null })).status).toBe(404);

    // A gaming length of 30 s with 3 s left puts the round's start 120 + 27 = 147 s in the past.
    // The joining length was not sent and stays at 120.
    expect((await sb.control('clock', { phase: 'gaming', timer: 3, gaming: 30 })).json()).toMatchObject({
      phase: 'gaming',
      timer: 3,
    });
    expect((await sb.get(`/api/game-status?token=${token}&gameId=3`)).json().data).toEqual({
      contestGoingOn: true,
      timer: 3,
      joiningTime: 120,
      gamingTime: 30,
    });

    // The coordinates are the same in each call, so the changing answers come from the geocode
    // control alone.
    const geocode = () => sb.get('/geocode/json?key=k&latlng=30.9,75.8');
    const components = (await geocode()).json().results[0].address_components;
    expect(components).toContainEqual({
      long_name: 'Karnataka',
      short_name: 'KA',
      types: ['administrative_area_level_1', 'political'],
    });
    await sb.control('geocode', { state: 'Punjab' });
    expect((await geocode()).json()).toMatchObject({
      status: 'OK',
      results: [{ address_components: expect.arrayContaining([expect.objectContaining({ long_name: 'Punjab' })]) }],
    });
    await sb.control('geocode', { state: null });
    // A null state stands for a place the geocoder cannot name: the status changes and the results
    // are an empty list, not an error.
    expect((await geocode()).json()).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('has no controls and keeps no log without test mode; the geocoding stand-in still answers', async () => {
    const lines: string[] = [];
    // Built without testMode, so the control routes are not registered and answer 404 like any
    // unknown address.
    const app = createSandbox({ ticker: false, print: (l) => lines.push(l) });
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/__sandbox/requests' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/geocode/json?key=k&latlng=1,2' })).json().status).toBe('OK');
    // The geocode request above was answered, yet it left no entry.
    expect(app.sandbox.log).toEqual([]);
  });
});

describe('push stream', () => {
  let app: FastifyInstance | undefined;
  // Closes the server even when the test fails halfway, so its port and open streams do not
  // outlive the test.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('delivers a pushed message to the streams of that player as one server-sent event', async () => {
    app = createSandbox({ testMode: true, ticker: false, print: () => {} });
    const token = app.sandbox.state.issueToken(app.sandbox.state.playerByPhone(ASHA)!);
    // Port 0 lets the system pick a free one, so parallel runs do not collide.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });

    const stream = await fetch(`${base}/sandbox/push-stream?token=${encodeURIComponent(token)}`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    // One read may bring half an event or several, so chunks are joined until the marker appears.
    const readUntil = async (marker: string) => {
      let text = '';
      while (!text.includes(marker)) text += decoder.decode((await reader.read()).value);
      return text;
    };
    // Lines that start with a colon are comments in an event stream. Waiting for this one makes
    // sure the stream is open before anything is pushed.
    await readUntil(': connected');

    const message = {
      title: 'Hello',
      message: 'A push',
      additionalData: { foreground: true, typeData: { id: 7, page: 'MoneyPage', params: '{}' } },
    };
    const other = await fetch(`${base}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9123456780', message }),
    });
    // The other player exists, or this would be a 404, but has no stream open; sent counts
    // streams, not players.
    expect(await other.json()).toEqual({ sent: 0 });
    const sent = await fetch(`${base}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: ASHA, message }),
    });
    expect(await sent.json()).toEqual({ sent: 1 });
    const frame = await readUntil('\n\n');
    // A blank line ends an event, and its data line is the last before it; whatever fields precede
    // it are not checked.
    expect(frame.trim().split('\n').at(-1)).toBe(`data: ${JSON.stringify(message)}`);
    await reader.cancel();
  });
});
