/*
 * Turns the endpoint table into Fastify routes and answers their requests. Definitions that share
 * a method and path share one route, and the request itself decides which of them handles it. A
 * request is read into an ApiRequest, logged in test mode, then answered by a planned reply, an
 * injected fault or the definition's own handler, in that order of precedence. Handler errors
 * become replies before they reach the sender, which writes raw replies with their own status and
 * any other value as JSON. The context holds the shared state: sessions, planned replies, the log
 * and the fault plan.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import type { ApiRequest, EndpointDef, Method, UploadedFile } from './endpoints';
import { BAD_GATEWAY_PAGE } from './faults';
import { isRawReply, Refusal } from './reply';
import type { Player } from './state/types';

/** Serves the endpoint table: one Fastify route per method and path, each picking its endpoint. */
export function serveEndpoints(app: FastifyInstance, ctx: SandboxContext, defs: EndpointDef[]): void {
  const groups = new Map<string, EndpointDef[]>();
  for (const def of defs) {
    // The star keeps a folder route apart from a plain route on the same path. Within a group,
    // method, path and folder are therefore equal, and the first definition can speak for all of
    // them.
    const id = `${def.method} ${def.path}${def.folder ? '*' : ''}`;
    groups.set(id, [...(groups.get(id) ?? []), def]);
  }
  for (const group of groups.values()) {
    const { method, path, folder } = group[0];
    app.route({
      method,
      url: folder ? `${path}*` : path,
      handler: (request, reply) => answer(ctx, group, request, reply),
    });
  }
}

async function answer(ctx: SandboxContext, group: EndpointDef[], request: FastifyRequest, reply: FastifyReply) {
  const req = await readRequest(request, group[0]);
  // The first definition without `when`, or whose `when` holds, wins, so one without a condition
  // hides those added after it. If all have conditions and none holds, the last one answers.
  const def = group.find((d) => !d.when || d.when(req)) ?? group[group.length - 1];
  req.key = def.key;
  // Logging comes before planned replies and faults, so requests that never reach a handler are in
  // the log too.
  if (ctx.testMode) ctx.log.push(logEntry(ctx, req));

  // A planned reply skips the handler, the sign-in check and the fault draw, so it changes no
  // state and does not use up a number in the fault plan.
  const planned = ctx.takePlanned(def.key);
  if (planned) {
    if (planned.delayMs > 0) await new Promise((r) => setTimeout(r, planned.delayMs));
    return send(reply, planned.reply);
  }
  // Paths outside `/api/` are neither failed nor counted by the plan.
  const fault = def.path.startsWith('/api/') ? ctx.faults.draw(def.key, ctx.date()) : undefined;
  switch (fault) {
    case 'html502':
      return send(reply, { status: 502, body: BAD_GATEWAY_PAGE });
    case 'reset':
      // Hijacking tells Fastify that it no longer owns the reply, so it sends nothing itself once
      // the socket is gone.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case 'late':
      // The wait comes before the handler, so state changes only when the hold is over.
      await ctx.faults.hold();
      break;
    case 'applied502':
      // The handler runs for its effects and its result is dropped; even a refusal reaches the
      // client as a 502.
      await handle(ctx, def, req, request);
      return send(reply, { status: 502, body: BAD_GATEWAY_PAGE });
  }
  return send(reply, await handle(ctx, def, req, request));
}

async function handle(ctx: SandboxContext, def: EndpointDef, req: ApiRequest, request: FastifyRequest) {
  try {
    const player = def.signedIn ? signedInPlayer(ctx, req) : undefined;
    // The `await` matters: without it, a rejected promise from an async handler would escape this
    // `catch`.
    return await def.handle(req, player);
  } catch (e) {
    if (e instanceof Refusal) return e.toReply();
    ctx.print(`Sandbox fault on ${req.method} ${request.url.split('?')[0]}: ${(e as Error).stack ?? e}`);
    return { status: 500, body: { error: true, reason: 'Sandbox fault' } };
  }
}

/** The token travels first in the query and must belong to a live session. */
function signedInPlayer(ctx: SandboxContext, req: ApiRequest): Player {
  if (req.queryNames[0] !== 'token') throw new Refusal('The sign-in token must be the first query parameter.');
  const player = ctx.state.playerByToken(req.query['token']);
  if (!player) throw new Refusal('Your session has expired. Please sign in again.');
  return player;
}

function send(reply: FastifyReply, value: unknown) {
  if (isRawReply(value)) {
    const { status, body, contentType } = value;
    reply.code(status);
    // Text and buffers go out untouched, as HTML unless the reply names a type; other bodies are
    // turned into JSON.
    if (Buffer.isBuffer(body) || typeof body === 'string') {
      return reply.type(contentType ?? 'text/html; charset=utf-8').send(body);
    }
    return reply.type(contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body));
  }
  // Any JSON value goes out as JSON, also a bare null or list that a test planned.
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));
}

async function readRequest(request: FastifyRequest, first: EndpointDef): Promise<ApiRequest> {
  const url = request.url;
  const q = url.indexOf('?');
  const queryEntries = q < 0 ? [] : [...new URLSearchParams(url.slice(q + 1))];
  let rawBody = '';
  let formEntries: [string, string][] = [];
  let upload: ApiRequest['upload'];
  if (request.isMultipart()) {
    upload = await readMultipart(request);
  } else if (typeof request.body === 'string') {
    rawBody = request.body;
    formEntries = [...new URLSearchParams(rawBody)];
  } else if (request.body && typeof request.body === 'object') {
    // Parsed bodies are flattened to text, so a number 5 becomes "5", and the raw body is rebuilt
    // from these pairs.
    formEntries = Object.entries(request.body as Record<string, unknown>).map(([k, v]) => [k, String(v)]);
    rawBody = new URLSearchParams(formEntries).toString();
  }
  const path = q < 0 ? url : url.slice(0, q);
  // The key is provisional until the caller has picked a definition, because `when` needs the
  // finished request. For a folder `/up/`, the URL `/up/a%20b.png?x=1` gives the rest `a b.png`.
  return {
    key: first.key,
    method: request.method as Method,
    url,
    queryNames: queryEntries.map(([k]) => k),
    query: firstValues(queryEntries),
    formNames: formEntries.map(([k]) => k),
    form: firstValues(formEntries),
    rawBody,
    upload,
    rest: first.folder ? decodeURIComponent(path.slice(first.path.length)) : undefined,
  };
}

function firstValues(entries: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  // The first value wins: `a=1&a=2` gives "1", while the list of names keeps both.
  for (const [k, v] of entries) if (!(k in out)) out[k] = v;
  return out;
}

async function readMultipart(request: FastifyRequest): Promise<NonNullable<ApiRequest['upload']>> {
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Later files are read as well, though only the first is kept, because the parts iterator
      // does not finish while a file stream is left unread.
      const data = await part.toBuffer();
      file ??= { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data };
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, file };
}

function logEntry(ctx: SandboxContext, req: ApiRequest) {
  let decoded: string | undefined;
  if (req.form['post_obj'] !== undefined) {
    // A value that fails to decrypt only leaves `decoded` out of the entry; the request goes on.
    try {
      decoded = ctx.cipher.decrypt(req.form['post_obj']);
    } catch {
      decoded = undefined;
    }
  }
  // For uploads the log takes the file's size in place of its bytes.
  const body = req.upload
    ? {
        fields: req.upload.fields,
        file: req.upload.file && {
          field: req.upload.file.field,
          filename: req.upload.file.filename,
          mimetype: req.upload.file.mimetype,
          size: req.upload.file.data.length,
        },
      }
    : req.rawBody;
  return {
    method: req.method,
    url: req.url,
    body,
    endpoint: req.key,
    time: ctx.date(),
    query: req.query,
    form: req.form,
    ...(decoded !== undefined ? { decoded } : {}),
  };
}
