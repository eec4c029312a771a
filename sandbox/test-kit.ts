import type { FastifyInstance } from 'fastify';
import { createSandbox, DECLARE_AFTER_SECONDS, type SandboxOptions } from './server';

/** A sandbox in test mode for Node tests: a settable clock, its console lines, and small request helpers. */
export interface TestSandbox {
  app: FastifyInstance;
  lines: string[];
  clock: { now: number };
  get(url: string): Promise<Reply>;
  post(url: string, fields?: Record<string, string | number>): Promise<Reply>;
  control(path: string, body?: unknown): Promise<Reply>;
  /** The code of the newest "OTP for <phone>: <code>" line. */
  otpLine(phone: string): string | undefined;
  /** Signs in by the player's road and gives the token, percent-encoded for a query. */
  signIn(phone: string): Promise<string>;
}

export interface Reply {
  status: number;
  text: string;
  contentType: string;
  json(): any;
}

export const START = Date.UTC(2025, 5, 2, 6, 30);

/** From a gaming phase's end to its round's results, as the sandbox declares by default. */
export const DECLARATION_MS = DECLARE_AFTER_SECONDS * 1000;

export function testSandbox(options: SandboxOptions = {}): TestSandbox {
  const lines: string[] = [];
  const clock = { now: START };
  const app = createSandbox({
    testMode: true,
    ticker: false,
    now: () => clock.now,
    print: (line) => lines.push(line),
    ...options,
  });
  const wrap = (res: { statusCode: number; body: string; headers: Record<string, unknown> }): Reply => ({
    status: res.statusCode,
    text: res.body,
    contentType: String(res.headers['content-type'] ?? ''),
    json: () => JSON.parse(res.body),
  });
  const kit: TestSandbox = {
    app,
    lines,
    clock,
    async get(url) {
      return wrap(await app.inject({ method: 'GET', url }));
    },
    async post(url, fields = {}) {
      const payload = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
      return wrap(
        await app.inject({
          method: 'POST',
          url,
          payload,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        }),
      );
    },
    async control(path, body) {
      return wrap(
        body === undefined
          ? await app.inject({ method: 'GET', url: `/__sandbox/${path}` })
          : await app.inject({ method: 'POST', url: `/__sandbox/${path}`, payload: body as object }),
      );
    },
    otpLine(phone) {
      const pattern = new RegExp(`^OTP for ${phone}: (\\d{6})$`);
      for (let i = lines.length - 1; i >= 0; i--) {
        const m = pattern.exec(lines[i]);
        if (m) return m[1];
      }
      return undefined;
    },
    async signIn(phone) {
      const { data } = (await kit.post('/api/login-phone', { phone })).json();
      const reply = (await kit.post('/api/login', { otp: kit.otpLine(phone)!, id: data.id })).json();
      return encodeURIComponent(reply.token);
    },
  };
  return kit;
}
