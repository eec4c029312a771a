/*
 * Runs two server clients against a real HTTP server on the loopback address, pinning down which
 * replies resolve, which reject and what reaches the console. One server serves the whole run and
 * answers with whatever `next` holds, so a case sets `next` before it makes its call. Console
 * output is captured in `logged`, and a check after each reply case searches it for the token and
 * the address.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { API_ENDPOINTS, buildApiEndpoints } from '../../app/api-endpoints';
import { MoneyProvider } from '../money.provider';
import { NotificationsProvider } from '../notifications.provider';
import { isError } from '../server-reply';
import { ServerRequestError } from './handle-error';

interface Reply {
  status: number;
  contentType: string;
  body: string;
}

const TOKEN = 'SECRET-TOKEN-7f3a';

let server: Server;
let base = '';
let port = 0;
/**
 * Shared by all cases and not reset between them: a case that needs a particular reply must assign
 * it first.
 */
let next: Reply = { status: 200, contentType: 'application/json', body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request body is discarded, but it has to be drained: without this the "end" event would
    // not fire and no reply would be sent.
    req.resume();
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      // A preflight gets only the two CORS headers and an empty body; the configured reply is kept
      // for the real request.
      if (req.method === 'OPTIONS') return void res.end();
      res.statusCode = next.status;
      res.setHeader('Content-Type', next.contentType);
      // Pages that echo the address would leak the token into any log that quotes them.
      res.end(next.body.replace('$URL', req.url ?? ''));
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Call once per test: Angular refuses to configure a testing module after something was injected
 * from it. A case that needs both clients takes them from the same call.
 */
function setUp(baseUrl = base): { money: MoneyProvider; notifications: NotificationsProvider } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: API_ENDPOINTS, useValue: buildApiEndpoints(baseUrl, baseUrl + '/geo') },
    ],
  });
  return { money: TestBed.inject(MoneyProvider), notifications: TestBed.inject(NotificationsProvider) };
}

const json = (body: string, contentType = 'application/json'): Reply => ({ status: 200, contentType, body });

// The flag counts by JavaScript truthiness, not by its meaning: the text "false" and an empty list
// are both truthy, hence failures.
describe('isError', () => {
  it.each([
    ['false', { error: false }, false],
    ['0', { error: 0 }, false],
    ['the empty text', { error: '' }, false],
    ['null', { error: null }, false],
    ['absent', {}, false],
    ['true', { error: true }, true],
    ['the text "false"', { error: 'false' }, true],
    ['an empty list', { error: [] }, true],
    ['1', { error: 1 }, true],
  ])('error %s → failure %s', (_case, reply, failure) => {
    expect(isError(reply)).toBe(failure);
  });
});

describe('replies of the service', () => {
  let logged: string[];

  beforeEach(() => {
    logged = [];
    for (const method of ['error', 'warn', 'log', 'info', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // Errors are recorded with their stack too, so an address hidden there would also be found
        // by the check after each case.
        logged.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
      });
    }
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['error false', '{"error":false,"total":120}', false],
    ['error 0', '{"error":0,"total":120}', false],
    ['error ""', '{"error":"","total":120}', false],
    ['error null', '{"error":null,"total":120}', false],
    ['no error field', '{"total":120}', false],
    ['error true without reason', '{"error":true}', true],
    ['error "false"', '{"error":"false","reason":"No"}', true],
    ['error []', '{"error":[],"reason":"No"}', true],
  ])('%s completes with the parsed reply, nothing logged', async (_case, body, failure) => {
    // A reply that reports an error still resolves; telling it apart is left to the caller through
    // isError.
    next = json(body);
    const reply = await setUp().money.getTotalMoney(TOKEN);
    expect(reply).toEqual(JSON.parse(body));
    expect(isError(reply)).toBe(failure);
    expect(logged).toEqual([]);
  });

  it('parses JSON served as HTML', async () => {
    next = json('{"error":false,"count":3}', 'text/html; charset=utf-8');
    await expect(setUp().notifications.getNotificationCount(TOKEN)).resolves.toEqual({ error: false, count: 3 });
  });

  it.each<[string, Reply, Partial<ServerRequestError>]>([
    ['an HTML page with status 200', json('<html><body>Moved: $URL</body></html>', 'text/html'), { kind: 'not-json' }],
    ['an empty body', json(''), { kind: 'not-json' }],
    [
      'status 500 with a JSON body',
      { status: 500, contentType: 'application/json', body: '{"error":true,"reason":"$URL"}' },
      { kind: 'status', status: 500 },
    ],
    [
      'status 404 with an HTML page',
      { status: 404, contentType: 'text/html', body: 'Cannot GET $URL' },
      { kind: 'status', status: 404 },
    ],
    ['JSON null', json('null'), { kind: 'not-object' }],
    ['a JSON list', json('[{"error":false}]'), { kind: 'not-object' }],
    ['a JSON number', json('42'), { kind: 'not-object' }],
    ['a JSON text', json('"$URL"'), { kind: 'not-object' }],
  ])('%s fails through handleError', async (_case, reply, failure) => {
    next = reply;
    const { money, notifications } = setUp();
    // Both clients get the same reply within one case, which is why two log lines are expected
    // below, one per failed call.
    for (const call of [() => money.getTotalMoney(TOKEN), () => notifications.updateNotificationCount(TOKEN)]) {
      // Success maps to undefined, so a call that wrongly resolves fails the instance check
      // instead of slipping through.
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ServerRequestError);
      expect(error).toMatchObject(failure);
      expect(String((error as Error).message)).not.toMatch(/SECRET|127\.0\.0\.1|\/api\//);
    }
    expect(logged).toHaveLength(2);
    for (const line of logged) expect(line).toMatch(/^An error occurred: \S/);
  });

  it('fails when no connection can be made', async () => {
    // Opening a server and closing it again yields a port that was just free, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await expect(setUp(deadBase).money.getTotalMoney(TOKEN)).rejects.toMatchObject({ kind: 'connection', status: 0 });
    expect(logged).toEqual(['An error occurred: No reply from the server']);
  });

  // Applies to the successful cases as well. The port compared is the shared server's; in the
  // refused-connection case the host check covers the address.
  afterEach(() => {
    // Whatever failed, the log never quotes the token, the address or the path.
    const all = logged.join('\n');
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain('127.0.0.1');
    expect(all).not.toContain(String(port));
    expect(all).not.toContain('/api/');
  });
});
