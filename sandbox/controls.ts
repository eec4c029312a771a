/*
 * Lets a test set up and inspect the sandbox over HTTP while the app talks to the ordinary API.
 * The handlers keep nothing of their own: they check the body, then read or change the
 * SandboxContext that the API routes share, so a change shows in the next API answer. Player data
 * goes through applySeed, time through the contest clock, and pushes through the context's push
 * hub. Handlers look up ctx.state, ctx.clock and ctx.faults on each request, because a reset
 * replaces these objects and a saved reference would go on changing the old world.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { API_PATHS, type EndpointKey } from '../src/app/api-paths';
import type { ClockChange } from './clock';
import type { SandboxContext } from './context';
import { FaultPlan, faultSettings } from './faults';
import { applySeed, type PlayerSeed, type SeedInput } from './state/apply-seed';
import { PLANNED_OUTCOMES, type PlannedOutcome } from './state/declaration';
import type { Player, VerificationStep } from './state/types';

type Body = Record<string, unknown>;

/**
 * The geocoder's key is added to those of API_PATHS so that it can be given planned replies too.
 */
const ENDPOINT_KEYS = new Set<string>([...Object.keys(API_PATHS), 'geocodeApi']);

/** Test controls under /__sandbox/ (test mode only). Plain HTTP: 400/404 on a bad control. */
export function registerControls(app: FastifyInstance, ctx: SandboxContext): void {
  const bad = (reply: FastifyReply, code: number, error: string) => reply.code(code).send({ error });
  // A missing or non-object body becomes an empty object, so a handler's own checks can answer it
  // instead of the destructuring failing.
  const body = (raw: unknown): Body => (raw && typeof raw === 'object' ? (raw as Body) : {});
  // Phones are matched as text: 9876543210 sent as a JSON number finds nobody.
  const playerOf = (phone: unknown): Player | undefined =>
    typeof phone === 'string' ? ctx.state.playerByPhone(phone) : undefined;

  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post('/__sandbox/seed', async (request) => applySeed(ctx.state, body(request.body) as SeedInput, ctx.now()));

  app.post('/__sandbox/next-reply', async (request, reply) => {
    const { endpoint, reply: planned, times, delayMs } = body(request.body);
    if (typeof endpoint !== 'string' || !ENDPOINT_KEYS.has(endpoint))
      return bad(reply, 400, `unknown endpoint key: ${String(endpoint)}`);
    // Only a reply left out is refused; null is a valid planned answer.
    if (planned === undefined) return bad(reply, 400, 'reply is missing');
    // Missing numbers become one use and no delay. The context rounds times down and keeps it at 1
    // or more, so 2.7 counts as 2 and 0 as 1.
    ctx.plan(endpoint as EndpointKey, planned, Number(times ?? 1), Number(delayMs ?? 0));
    // Counts planned entries, not the requests they will answer: one reply with times 2 adds 1.
    return { ok: true, queued: ctx.planned.get(endpoint as EndpointKey)?.length ?? 0 };
  });

  app.post('/__sandbox/player', async (request, reply) => {
    const fields = body(request.body);
    // Looked up before applySeed, which also serves to add players; without this check a mistyped
    // phone would not be reported as unknown.
    if (!playerOf(fields['phone'])) return bad(reply, 404, `no player with phone ${String(fields['phone'])}`);
    applySeed(ctx.state, { players: [fields as PlayerSeed] }, ctx.now());
    return playerOf(fields['phone']);
  });

  app.get('/__sandbox/player', async (request, reply) => {
    const player = playerOf((request.query as Body)['phone']);
    return player ?? bad(reply, 404, 'no such player');
  });

  // Gives a token without the code step of a normal login, for tests that only need a session.
  app.post('/__sandbox/login', async (request, reply) => {
    const player = playerOf(body(request.body)['phone']);
    if (!player) return bad(reply, 404, 'no such player');
    return { token: ctx.state.issueToken(player), id: player.id };
  });

  app.post('/__sandbox/push', async (request, reply) => {
    const { phone, message, store } = body(request.body);
    if (!message || typeof message !== 'object') return bad(reply, 400, 'message is missing');
    // Without a phone the message is not tied to one player's tokens. A phone that is given but
    // unknown is an error, not a push to everybody.
    if (phone === undefined) return { sent: ctx.push.send(message) };
    const player = playerOf(phone);
    if (!player) return bad(reply, 404, `no player with phone ${String(phone)}`);
    if (store === true) {
      // typeData may arrive as an object or as JSON text; both are turned into an object before
      // being stored as the player's notification.
      const data = (message as { additionalData?: { typeData?: unknown } }).additionalData?.typeData;
      const record = typeof data === 'string' ? JSON.parse(data) : data;
      if (record && typeof record === 'object') ctx.state.addNotification(player, record, ctx.date());
    }
    return { sent: ctx.pushTo(player, message) };
  });

  // All body fields except phone and push go into the stored notification. It is stored in any
  // case, but pushed only when push is exactly true.
  app.post('/__sandbox/notification', async (request, reply) => {
    const { phone, push, ...fields } = body(request.body);
    const player = playerOf(phone);
    if (!player) return bad(reply, 404, `no player with phone ${String(phone)}`);
    const record = ctx.state.addNotification(player, fields, ctx.date());
    if (push !== true) return { record, sent: 0 };
    // Built from the stored record, not from the request, so the push carries what the
    // notification list holds, and typeData gets its own copy of the fields.
    const message = {
      title: record.heading,
      message: record.description,
      additionalData: { foreground: true, typeData: { ...record } },
    };
    return { record, sent: ctx.pushTo(player, message) };
  });

  app.post('/__sandbox/geocode', async (request) => {
    const { state } = body(request.body);
    // A missing, empty or non-text state is kept as null, which makes the geocoder answer that it
    // found nothing.
    ctx.state.geocodeState = typeof state === 'string' && state ? state : null;
    return { state: ctx.state.geocodeState };
  });

  app.post('/__sandbox/clock', async (request, reply) => {
    const { joining, gaming, phase, timer, declareAfter } = body(request.body);
    if (phase !== undefined && phase !== 'joining' && phase !== 'gaming')
      return bad(reply, 400, 'phase is joining or gaming');
    // Fields left out must stay undefined, which the clock reads as "keep the present value";
    // Number(undefined) would be NaN, and a NaN length is refused.
    const change: ClockChange = {
      joining: joining === undefined ? undefined : Number(joining),
      gaming: gaming === undefined ? undefined : Number(gaming),
      phase: phase as ClockChange['phase'],
      timer: timer === undefined ? undefined : Number(timer),
      declareAfter: declareAfter === undefined ? undefined : Number(declareAfter),
    };
    try {
      // Lengths and delays are checked by the clock itself: a gaming length of 0 throws there and
      // comes back as a 400 with the clock's own message.
      return ctx.clock.set(change);
    } catch (e) {
      return bad(reply, 400, (e as Error).message);
    }
  });

  app.get('/__sandbox/clock', async () => ctx.phase());

  app.post('/__sandbox/lobby', async (request, reply) => {
    const fields = body(request.body);
    // The settings the lobby already has are the list of allowed names, so a setting added to the
    // state is accepted here without a change.
    const known = new Set(Object.keys(ctx.state.lobby));
    const unknown = Object.keys(fields).filter((k) => !known.has(k));
    if (unknown.length) return bad(reply, 400, `unknown lobby setting: ${unknown.join(', ')}`);
    applySeed(ctx.state, { lobby: fields as SeedInput['lobby'] }, ctx.now());
    return ctx.state.lobby;
  });

  app.get('/__sandbox/requests', async (request) => {
    const endpoint = (request.query as Body)['endpoint'];
    // An endpoint that was not called, or a misspelt key, gives an empty list and no error.
    return endpoint ? ctx.log.filter((e) => e.endpoint === endpoint) : ctx.log;
  });

  app.get('/__sandbox/otp', async (request, reply) => {
    const player = playerOf((request.query as Body)['phone']);
    // Codes are stored under the player's id, not the phone. An unknown phone and a player without
    // a code get the same 404.
    const otp = player && ctx.state.otps.get(player.id);
    return otp ? { otp } : bad(reply, 404, 'no code was sent to this phone');
  });

  app.post('/__sandbox/verification', async (request, reply) => {
    // Whatever is left besides phone and decide is taken as steps, so a misspelt item is refused
    // by name before anything changes.
    const { phone, decide, ...steps } = body(request.body);
    const player = playerOf(phone);
    if (!player) return bad(reply, 404, `no player with phone ${String(phone)}`);
    if (decide !== undefined && decide !== 'approve' && decide !== 'reject')
      return bad(reply, 400, 'decide is approve or reject');
    const items = ['pan', 'address', 'bank'] as const;
    const unknown = Object.keys(steps).filter((k) => !(items as readonly string[]).includes(k));
    if (unknown.length) return bad(reply, 400, `unknown verification item: ${unknown.join(', ')}`);
    if (Object.values(steps).some((s) => ![1, 2, 3, 4].includes(Number(s))))
      return bad(reply, 400, 'a step is 1, 2, 3 or 4');
    const v = player.verification;
    // The service's review: everything waiting is approved or rejected at once.
    if (decide) for (const item of items) if (v[item].step === 2) v[item].step = decide === 'approve' ? 3 : 4;
    // Single steps are set after the review and win over it: with decide "approve" and pan 4, a
    // waiting pan goes to 3 and then to 4. Items not named keep what the review left.
    for (const item of items) if (steps[item] !== undefined) v[item].step = Number(steps[item]) as VerificationStep;
    return v;
  });

  // New settings start the count again; the same seed and requests meet the same faults.
  app.post('/__sandbox/faults', async (request, reply) => {
    try {
      // The present settings are passed along with the body. The new plan is stored only after
      // both calls succeed, so a refused setting leaves the running plan and its count untouched.
      ctx.faults = new FaultPlan(faultSettings(body(request.body), ctx.faults.settings));
    } catch (e) {
      return bad(reply, 400, (e as Error).message);
    }
    return ctx.faults.report();
  });

  app.get('/__sandbox/faults', async () => ctx.faults.report());

  app.get('/__sandbox/saves', async () => ctx.state.saves);

  app.post('/__sandbox/outcome', async (request, reply) => {
    const { phone, outcome } = body(request.body);
    const player = playerOf(phone);
    if (!player) return bad(reply, 404, 'no player with this phone');
    if (!PLANNED_OUTCOMES.includes(outcome as PlannedOutcome))
      return bad(reply, 400, `outcome is one of ${PLANNED_OUTCOMES.join(', ')}`);
    // Kept under the player's id, so planning again for the same player replaces the earlier
    // outcome.
    ctx.state.plannedOutcomes.set(player.id, outcome as PlannedOutcome);
    return { phone: player.phone, outcome };
  });
}
