import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { PLACEHOLDER_SETTINGS } from '../src/app/config/build-settings';
import { SandboxContext } from './context';
import { registerControls } from './controls';
import { serveEndpoints } from './dispatch';
import { Endpoints } from './endpoints';
import type { FaultSettings } from './faults';
import { geocodeRoutes } from './geocode';
import { contestRoutes } from './routes/contests';
import { courseRoutes } from './routes/courses';
import { feedbackRoutes } from './routes/feedback';
import { gameRoutes } from './routes/games';
import { checkoutPages, checkoutRoutes } from './routes/checkout';
import { moneyRoutes } from './routes/money';
import { passbookRoutes } from './routes/passbook';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { pointsRoutes } from './routes/points';
import { referralRoutes } from './routes/referrals';
import { resultRoutes } from './routes/results';
import { termsRoutes } from './routes/terms';
import { uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/user';
import { verificationRoutes } from './routes/verifications';
import { OpponentPlayer } from './opponent-player';

export interface SandboxOptions {
  /** Adds the /__sandbox/ controls and keeps the request log. */
  testMode?: boolean;
  /** The built client to serve, with a fallback to its index.html. */
  staticDir?: string;
  /** Contest cycle, seconds (default 120 each). */
  joiningSeconds?: number;
  gamingSeconds?: number;
  /** Seconds from a gaming phase's end to its round's results (default 3, as a real service's calculation). */
  declareAfterSeconds?: number;
  /** The clock (ms since the epoch); tests pass a fake one. */
  now?: () => number;
  /** Where the console lines (one-time passwords, faults) go. */
  print?: (line: string) => void;
  /** Keys the save cipher; default APP_CIPHER_PASSWORD or the client's placeholder. */
  cipherPassword?: string;
  random?: () => number;
  /** Ends rounds on the wall clock each second, so results are pushed without a request (default true). */
  ticker?: boolean;
  /** A share of API requests fails in transport (off by default). */
  faults?: FaultSettings;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

/** The area modules, one per server area; each adds its endpoints to the table. */
const AREAS = [
  userRoutes,
  contestRoutes,
  gameRoutes,
  pointsRoutes,
  resultRoutes,
  moneyRoutes,
  passbookRoutes,
  checkoutRoutes,
  verificationRoutes,
  referralRoutes,
  termsRoutes,
  notificationRoutes,
  feedbackRoutes,
  courseRoutes,
  uploadRoutes,
  geocodeRoutes,
];

/** Paths the client app never owns, so the page fallback leaves them alone (a missing asset is a 404). */
const NOT_PAGES =
  /^\/(api|__sandbox|sandbox|geocode|terms|courseUploads|userUploads|videoUploads|uploads|assets)(\/|$)/;

/** A real service declares a contest a few seconds after its gaming phase ends. */
export const DECLARE_AFTER_SECONDS = 3;

export function createSandbox(options: SandboxOptions = {}): FastifyInstance {
  const ctx = new SandboxContext({
    now: options.now ?? Date.now,
    print: options.print ?? ((line) => console.log(line)),
    cipherPassword: options.cipherPassword ?? process.env['APP_CIPHER_PASSWORD'] ?? PLACEHOLDER_SETTINGS.cipherPassword,
    joiningSeconds: options.joiningSeconds ?? 120,
    gamingSeconds: options.gamingSeconds ?? 120,
    declareAfterSeconds: options.declareAfterSeconds ?? DECLARE_AFTER_SECONDS,
    testMode: options.testMode ?? false,
    random: options.random,
    faults: options.faults,
  });

  const app = Fastify({ logger: false, bodyLimit: 15 * 1024 * 1024 });
  app.decorate('sandbox', ctx);

  // Forms stay text so the log shows the body exactly as sent; routes read it in order.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  // As a real web host: text files (scripts, styles, tables, API replies) go out compressed when the browser accepts it.
  app.register(compress, { encodings: ['br', 'gzip'] });
  app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  const api = new Endpoints();
  for (const area of AREAS) area(api, ctx);
  const missing = api.missing();
  if (missing.length) throw new Error(`sandbox: no handler for ${missing.join(', ')}`);
  ctx.endpoints = api.defs;
  serveEndpoints(app, ctx, api.defs);

  app.get('/sandbox/push-stream', (request, reply) => {
    const token = String((request.query as Record<string, unknown>)['token'] ?? '');
    reply.hijack();
    ctx.push.open(token, reply.raw);
  });

  pageRoutes(app);
  checkoutPages(app, ctx);
  if (ctx.testMode) registerControls(app, ctx);

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const hasClient = staticRoot !== undefined && existsSync(resolve(staticRoot, 'index.html'));
  if (options.staticDir && !hasClient)
    ctx.print(`No built client in ${staticRoot} (index.html missing); serving the API only.`);
  if (hasClient) app.register(fastifyStatic, { root: staticRoot });
  else app.get('/', async (_req, reply) => reply.type('text/plain; charset=utf-8').send(NO_CLIENT));

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (hasClient && (request.method === 'GET' || request.method === 'HEAD') && !NOT_PAGES.test(path)) {
      return reply.sendFile('index.html', { maxAge: 0 });
    }
    return reply.code(404).send({ error: true, reason: `Nothing at ${request.method} ${path}` });
  });

  const opponents = new OpponentPlayer(app, ctx);
  const ticker =
    options.ticker === false
      ? undefined
      : setInterval(() => void opponents.tick().finally(() => ctx.clock.advance()), 1000).unref();
  app.addHook('preClose', async () => {
    clearInterval(ticker);
    ctx.push.closeAll();
  });
  return app;
}

const NO_CLIENT =
  'The sandbox is running, but no built client is served. Build it with `npm run build:sandbox` and start with --static dist/app (npm start does both).\n';
