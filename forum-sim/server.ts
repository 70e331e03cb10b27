// The stand-in forum's HTTP server: CORS, the control API for tests, fault
// injection, the request log, the API routes and static files.

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody, parseUrlEncoded } from './body.ts';
import { FaultSwitch, HeldRequests, readFaultRule, type Fault } from './faults.ts';
import { json, notFound, type SimRequest, type SimResponse } from './http.ts';
import { RequestLog } from './requestLog.ts';
import { Router } from './router.ts';
import { addAppUpdateRoutes } from './routes/appUpdate.ts';
import { addBetRoutes } from './routes/bets.ts';
import { addBlocklistRoutes } from './routes/blocklist.ts';
import { addCollectionRoutes } from './routes/collection.ts';
import { addContentRoutes } from './routes/content.ts';
import { addFavouriteRoutes } from './routes/favourites.ts';
import { addMailRoutes } from './routes/mail.ts';
import { addMusicSiteRoutes } from './routes/musicSite.ts';
import { addOAuthRoutes } from './routes/oauth.ts';
import { addReferRoutes } from './routes/refer.ts';
import { addUserRoutes } from './routes/user.ts';
import { addVoteRoutes } from './routes/votes.ts';
import { addWebPageRoutes } from './routes/webPages.ts';
import { ForumState } from './state.ts';
import { serveStatic } from './staticFiles.ts';

/**
 * `state`, `log` and `faults` are the same objects the handler uses, so a test in the same process
 * can read or change them without going through HTTP.
 */
export interface ForumSim {
  readonly state: ForumState;
  readonly log: RequestLog;
  readonly faults: FaultSwitch;
  /** The request handler; one sim may serve several listening sockets. */
  readonly handler: http.RequestListener;
}

/**
 * Paths under this prefix go to the control router and bypass both the request log and the faults.
 */
const CONTROL_PREFIX = '/__sim/';
/**
 * 32 MiB, counted over the raw body bytes; a larger body makes `readRequest` throw, which the
 * handler turns into a 500.
 */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

// The app is served from loopback (dev server, preview, browser tests) or
// from the native shells' own origins.
const ALLOWED_ORIGIN =
  /^(https?:\/\/(localhost|[a-z0-9.-]+\.localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/i;

/**
 * Each call builds an independent forum. The routes keep the `ForumState` object they are given
 * here, so a reset has to refill that object and not create another.
 */
export function createForumSim(): ForumSim {
  const state = new ForumState();
  const log = new RequestLog();
  const faults = new FaultSwitch();
  const held = new HeldRequests();
  const api = new Router();
  addOAuthRoutes(api, state);
  addUserRoutes(api, state);
  addReferRoutes(api, state);
  addMailRoutes(api, state);
  addContentRoutes(api, state);
  addVoteRoutes(api, state);
  addBetRoutes(api, state);
  addBlocklistRoutes(api, state);
  addFavouriteRoutes(api, state);
  addCollectionRoutes(api, state);
  addWebPageRoutes(api, state);
  addMusicSiteRoutes(api);
  addAppUpdateRoutes(api);
  const control = controlRouter(state, log, faults, held);

  // Node ignores the promise of an async listener, so failures of `handle` are caught here;
  // otherwise they would become unhandled rejections.
  const handler: http.RequestListener = (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('forum-sim: handler failed', error);
      // Once the headers are out, a second `writeHead` would throw, so the 500 is sent only when
      // nothing has been written yet.
      if (!res.headersSent) send(res, json({ code: 500, msg: 'forum-sim internal error' }, 500), req);
    });
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // A preflight is answered before the log and the faults, so it neither appears among the
    // recorded requests nor meets a fault meant for the real one.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const request = await readRequest(req);
    // Checked before the log and the faults, so a fault rule cannot lock a test out of the control
    // API and its own calls stay out of the log.
    if (request.path.startsWith(CONTROL_PREFIX)) {
      send(res, await route(control, request), req);
      return;
    }
    // Recorded before any fault applies, so dropped and held requests are listed too.
    log.record(request);
    const fault = faults.take(request.path);
    if (fault?.kind === 'drop') {
      // No response is written: the client sees a broken connection, not an HTTP status.
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    // Waits until the control API releases it. The answer is worked out afterwards, from the state
    // at that moment and not from the state when the request arrived.
    if (fault?.kind === 'hold') await held.hold(request.path);
    const response =
      fault === undefined || fault.kind === 'delay' || fault.kind === 'hold'
        ? await answer(request)
        : await faulty(fault, request);
    send(res, response, req);
  }

  // A route wins over a static file at the same address (the update files lie under /files/).
  async function answer(request: SimRequest): Promise<SimResponse> {
    // Static files are tried only for a GET without a matching route; when there is no file
    // either, `route` gives the not-found answer.
    if (request.method === 'GET' && api.match('GET', request.path) === undefined) {
      const file = await serveStatic(request.path);
      if (file !== undefined) return file;
    }
    return route(api, request);
  }

  // Only "wrong-type" runs the real handler, so a write under that fault still changes the state;
  // the other kinds answer without touching it.
  async function faulty(
    fault: Exclude<Fault, { kind: 'drop' | 'delay' | 'hold' }>,
    request: SimRequest,
  ): Promise<SimResponse> {
    switch (fault.kind) {
      case 'error':
        return json(fault.msg === undefined ? { code: fault.code } : { code: fault.code, msg: fault.msg });
      case 'malformed-json':
        // Keeps the status and headers of a normal JSON answer and swaps in a text cut off inside
        // a string, so the transfer succeeds and only the parsing fails.
        return { ...json({}), body: Buffer.from('{"code": 0, "msg": "trunc', 'utf8') };
      case 'html':
        return {
          status: fault.status ?? 502,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: Buffer.from('<!doctype html><title>502 Bad Gateway</title><h1>502 Bad Gateway</h1>', 'utf8'),
        };
      // The real answer has to be JSON, since it is parsed before its types are changed; its
      // status is kept.
      case 'wrong-type': {
        const real = await answer(request);
        const parsed: unknown = JSON.parse(real.body.toString('utf8'));
        return json(scrambleTypes(parsed), real.status);
      }
    }
  }

  return { state, log, faults, handler };
}

export interface Listening {
  readonly port: number;
  /** Stops listening and drops the connections still open. */
  close(): Promise<void>;
}

/**
 * Listens on each address with one shared handler, on `port` or, when it is 0, on a port that is free on
 * every address.
 */
export async function listen(sim: ForumSim, port: number, addresses: readonly string[]): Promise<Listening> {
  // Only a port chosen by the system is worth another try; a fixed one would just fail again.
  const attempts = port === 0 ? 20 : 1;
  // Ends only by the return or the throw: with port 0, a twentieth "address in use" is passed on
  // to the caller, and any other error at once.
  for (let attempt = 1; ; attempt++) {
    try {
      return await listenOnEvery(sim, port, addresses);
    } catch (error) {
      // A free port of the first address may be taken on another one: try another.
      if (attempt >= attempts || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

/**
 * Listens on every address or on none: a failure on a later one closes those already open.
 */
async function listenOnEvery(sim: ForumSim, port: number, addresses: readonly string[]): Promise<Listening> {
  const servers: http.Server[] = [];
  // Reads `servers` when called, so the same function serves the caller's shutdown and the cleanup
  // after a partial start.
  const close = () =>
    Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => {
              resolve();
            });
            // `server.close` alone waits for open connections, so a held or kept-alive one would
            // keep the promise pending; this ends them.
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);
  // Starts as the requested port and becomes the real one after the first server is up. With port
  // 0 the first address might get 51000, and the next addresses then ask for 51000 as well.
  let chosen = port;
  try {
    for (const address of addresses) {
      const server = http.createServer(sim.handler);
      await new Promise<void>((resolve, reject) => {
        // A failed `listen` is reported as an event and not thrown, so it is turned into a
        // rejection here and the listener is removed after success.
        server.once('error', reject);
        server.listen(chosen, address, () => {
          server.off('error', reject);
          resolve();
        });
      });
      servers.push(server);
      chosen = (server.address() as AddressInfo).port;
    }
  } catch (error) {
    // Awaited before rethrowing, so the earlier sockets are closed by the time `listen` tries
    // again.
    await close();
    throw error;
  }
  return { port: chosen, close };
}

function controlRouter(state: ForumState, log: RequestLog, faults: FaultSwitch, held: HeldRequests): Router {
  return new Router()
    .get('/__sim/requests', () => json(log.list()))
    .delete('/__sim/requests', () => {
      log.clear();
      return json({ ok: true });
    })
    .get('/__sim/faults', () => json(faults.list()))
    .post('/__sim/faults', (request) => {
      // An empty body is read as `null` and left to `readFaultRule`, whose text result is the
      // error message for the 400.
      const rule = readFaultRule(JSON.parse(request.body.toString('utf8') || 'null'));
      if (typeof rule === 'string') return json({ error: rule }, 400);
      faults.set(rule);
      return json({ ok: true });
    })
    .delete('/__sim/faults', () => {
      faults.clear();
      // Clearing the rules affects later requests only; those already waiting need the release to
      // go on.
      held.release();
      return json({ ok: true });
    })
    .post('/__sim/release', (request) => {
      // Two fallbacks for two cases: `||` covers an empty body, `??` covers a body that is the
      // JSON value `null`, which could not be destructured.
      const { path } = (JSON.parse(request.body.toString('utf8') || '{}') ?? {}) as { path?: unknown };
      if (path !== undefined && typeof path !== 'string')
        return json({ error: '"path" must be a text' }, 400);
      return json({ released: held.release(path) });
    })
    .post('/__sim/reset', () => {
      // The seed is restored before held requests are released, so they are answered from the
      // fresh state.
      state.reset();
      log.clear();
      faults.clear();
      held.release();
      return json({ ok: true });
    });
}

/**
 * Being async, it accepts handlers that return a response or a promise, and turns a thrown error
 * into a rejection for the handler's catch.
 */
async function route(router: Router, request: SimRequest): Promise<SimResponse> {
  const found = router.match(request.method, request.path);
  return found === undefined ? notFound() : found.handler(request, found.params);
}

async function readRequest(req: http.IncomingMessage): Promise<SimRequest> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is stored, so no more than the limit is kept; a body of exactly 32
    // MiB passes.
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buffer);
  }
  const body = Buffer.concat(chunks);
  const rawUrl = req.url ?? '/';
  // Split at the first "?" only: "/a?x=1?2" gives the path "/a" and the query text "x=1?2". The
  // path is not percent-decoded here.
  const queryStart = rawUrl.indexOf('?');
  const path = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  const query = queryStart < 0 ? [] : parseUrlEncoded(rawUrl.slice(queryStart + 1));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives header names in lower case and joins most repeated headers into one text; values
    // that are lists are left out.
    if (typeof value === 'string') headers[name] = value;
  }
  // The raw `body` is passed on beside the parsed parts because the control routes read JSON from
  // it themselves.
  const { form, files, parts } = parseBody(headers['content-type'], body);
  return { method: req.method ?? 'GET', path, query, headers, form, files, parts, body };
}

function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // An origin outside the pattern still gets its answer, but without these headers a browser keeps
  // it from the page's script.
  if (origin === undefined || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * The CORS headers come after the response's own and win over them. The length is counted in
 * bytes, as the body is a Buffer, and "no-store" keeps a browser from reusing an answer after the
 * state has changed.
 */
function send(res: http.ServerResponse, response: SimResponse, req: http.IncomingMessage): void {
  res.writeHead(response.status, {
    ...response.headers,
    ...corsHeaders(req),
    'content-length': String(response.body.length),
    'cache-control': 'no-store',
  });
  res.end(response.body);
}

/** Turns every member into another JSON type, for the "wrong types" fault. */
export function scrambleTypes(value: unknown): unknown {
  // Lists and objects keep their shape and keys; only the values inside change type.
  if (Array.isArray(value)) return value.map(scrambleTypes);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'object' && value !== null) {
    // For example, {"code": 0, "msg": "ok", "on": true} becomes {"code": "0", "msg": 2, "on": 1}.
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, scrambleTypes(member)]));
  }
  // Reached by `null`, which stays as it is.
  return value;
}
