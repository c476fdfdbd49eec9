// The stand-in shop service: the shop's JSON API over in-memory state, plus test controls.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { isAllowedOrigin, parseAllowedOrigins, PREFLIGHT_HEADERS } from './lib/cors.mjs';
import { createFixtureLoader, defaultFixturesDir } from './lib/fixtures.mjs';
import { takeInjection } from './lib/injections.mjs';
import { IMAGE_PATHS } from './lib/images.mjs';
import { fail, StubHttpError } from './lib/reply.mjs';
import { decodeBody, queryObject, readBody } from './lib/request-io.mjs';
import { createRouter } from './lib/router.mjs';
import { resetState } from './lib/state.mjs';
import { routeModules } from './route-table.mjs';
import { controlRoutes } from './routes/control.mjs';

export { envelope } from './lib/reply.mjs';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
// A Host header naming a loopback address; any other host is not trusted to build URLs with.
const LOOPBACK_HOST_HEADER = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const CONTROL_PREFIX = '/__control/';
const JSON_TYPE = /^application\/json\s*(;|$)/i;
// What an injected "malformed" reply sends: JSON cut off in the middle.
const MALFORMED_BODY = '{"code":200,"message":"Success","status":"success","data":{"id":';

/**
 * @param {{ port?: number, host?: string, fixturesDir?: string, quiet?: boolean }} [options]
 */
export async function startShopStub({ port = 0, host = '127.0.0.1', fixturesDir, quiet = false } = {}) {
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`the shop stub listens on loopback only, not ${host}`);
  const loadFixture = createFixtureLoader(fixturesDir ?? defaultFixturesDir);
  const extraOrigins = parseAllowedOrigins(process.env.SHOP_ALLOWED_ORIGINS);
  /** @param {string} line */
  const print = (line) => {
    if (!quiet) console.log(line);
  };

  /** @type {import('./lib/state.mjs').ShopState} */
  const state = /** @type {any} */ ({});
  const reset = () =>
    resetState(state, (fresh) => {
      for (const module of routeModules) module.initState?.(fresh, { loadFixture });
    });
  reset();

  const shopRoute = createRouter(routeModules.flatMap((m) => m.routes));
  const controlRoute = createRouter(controlRoutes({ reset }));
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** This stand-in's own address, known once it listens. */
  let ownUrl = '';
  /** @param {number} ms */
  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    if (path.startsWith(CONTROL_PREFIX)) {
      const refusal = controlRefusal(req, method);
      if (refusal) return send(res, refusal);
    }

    const origin = req.headers.origin;
    const withoutCors = !state.imageCors && path.startsWith(IMAGE_PATHS);
    if (isAllowedOrigin(origin, extraOrigins) && !withoutCors) {
      res.setHeader('Access-Control-Allow-Origin', /** @type {string} */ (origin));
    }
    res.setHeader('Vary', 'Origin');
    if (method === 'OPTIONS') {
      if (!isAllowedOrigin(origin, extraOrigins)) return send(res, fail(403, 'Origin not allowed'));
      res.writeHead(204, PREFLIGHT_HEADERS).end();
      return;
    }

    const rawBody = await readBody(req);
    /** @type {import('./lib/router.mjs').RequestContext} */
    const ctx = {
      req,
      method,
      path,
      params: {},
      query: queryObject(url.searchParams),
      headers: { ...req.headers },
      origin: LOOPBACK_HOST_HEADER.test(req.headers.host ?? '') ? `http://${req.headers.host}` : ownUrl,
      appOrigin: isAllowedOrigin(origin, extraOrigins) ? /** @type {string} */ (origin) : null,
      body: decodeBody(rawBody, req.headers['content-type']),
      rawBody,
      state,
      loadFixture,
      quiet,
      print,
    };

    if (path.startsWith(CONTROL_PREFIX)) {
      const hit = controlRoute(method, path);
      return send(res, hit ? await hit.handle({ ...ctx, params: hit.params }) : fail(404, 'Unknown control'));
    }

    state.requests.push({
      method,
      path,
      query: ctx.query,
      headers: ctx.headers,
      body: ctx.body,
      time: new Date().toISOString(),
    });
    const rule = takeInjection(state.injections, method, path);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    if (rule?.status !== undefined) return send(res, fail(rule.status));
    if (rule?.malformed) return sendMalformed(res);

    const hit = shopRoute(method, path);
    const reply = hit ? await routeReply(hit, ctx) : fail(404, `No route for ${method} ${path}`);
    // The work is done (or refused) either way; only its reply is lost.
    if (rule?.processThenDrop) {
      req.socket.destroy();
      return;
    }
    if (rule?.processThenGarbage) return sendMalformed(res);
    send(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof StubHttpError) return send(res, fail(error.status, error.message));
      console.error('[shop stub]', error);
      if (!res.headersSent && !res.destroyed) send(res, fail(500));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const hostInUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ownUrl = `http://${hostInUrl}:${address.port}`;

  return {
    url: ownUrl,
    port: address.port,
    state,
    /** Stops listening, drops open connections and pending delays. */
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}

/**
 * The controls are for the test runner, not for pages: they answer only a loopback Host (a page
 * of a site whose name was pointed at 127.0.0.1 still sends its own name) and a JSON body type,
 * which a page of another origin cannot send without a preflight, and they answer no preflight.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} method
 * @returns {import('./lib/reply.mjs').Reply | null}
 */
function controlRefusal(req, method) {
  if (!LOOPBACK_HOST_HEADER.test(req.headers.host ?? ''))
    return fail(403, 'Controls answer loopback hosts only');
  if (method === 'OPTIONS') return fail(403, 'Controls answer no preflight');
  if (!JSON_TYPE.test(req.headers['content-type'] ?? ''))
    return fail(415, 'Controls take a body of type application/json');
  return null;
}

/**
 * A shop route's reply, with a refusal it throws turned into its error reply.
 * @param {{ handle: import('./lib/router.mjs').Route['handle'], params: Record<string, string> }} hit
 * @param {import('./lib/router.mjs').RequestContext} ctx
 */
async function routeReply(hit, ctx) {
  try {
    return await hit.handle({ ...ctx, params: hit.params });
  } catch (error) {
    if (error instanceof StubHttpError) return fail(error.status, error.message);
    throw error;
  }
}

/** @param {import('node:http').ServerResponse} res */
function sendMalformed(res) {
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(MALFORMED_BODY);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {import('./lib/reply.mjs').Reply} reply
 */
function send(res, reply) {
  if (res.destroyed) return;
  const headers = { ...reply.headers };
  if ('json' in reply) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, ...headers });
    res.end(reply.raw);
  }
}

/** @param {string[]} argv */
function portFromArgs(argv) {
  const i = argv.indexOf('--port');
  const text = i >= 0 ? argv[i + 1] : process.env.SHOP_PORT;
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${text}`);
  return port;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const stub = await startShopStub({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`shop stub listening on ${stub.url}`);
  const stop = () => stub.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
