/**
 * What every handler receives.
 * @typedef {object} RequestContext
 * @property {import('node:http').IncomingMessage} req
 * @property {string} method
 * @property {string} path                 the path as received (still URI-encoded)
 * @property {Record<string, string>} params   decoded ":name" segments of the route's path
 * @property {Record<string, string | string[]>} query
 * @property {Record<string, string | string[] | undefined>} headers   lower-cased names
 * @property {unknown} body                JSON when the body is JSON, else text, else null
 * @property {Buffer} rawBody
 * @property {string} origin              this stand-in's origin as the client addressed it, e.g. "http://127.0.0.1:8787"
 * @property {string | null} appOrigin    the allowed origin of the page that sent the request, if any
 * @property {import('./state.mjs').ShopState} state
 * @property {(name: string) => any} loadFixture
 * @property {boolean} quiet
 * @property {(line: string) => void} print  a console line, unless quiet
 */

/**
 * @typedef {(ctx: RequestContext) => import('./reply.mjs').Reply | Promise<import('./reply.mjs').Reply>} Handler
 * @typedef {{ method: string | string[], path: string, handle: Handler }} Route
 * @typedef {object} RouteModule
 * @property {string} name
 * @property {Route[]} routes
 * @property {(state: import('./state.mjs').ShopState, tools: { loadFixture: (name: string) => any }) => void} [initState]
 *   fills the module's part of the state, on start and on every reset
 */

/**
 * @param {Route[]} routes
 */
export function createRouter(routes) {
  const compiled = routes.map((route) => ({
    methods: new Set(
      (Array.isArray(route.method) ? route.method : [route.method]).map((m) => m.toUpperCase()),
    ),
    segments: route.path.split('/'),
    handle: route.handle,
  }));

  /**
   * @param {string} method
   * @param {string} path
   * @returns {{ handle: Handler, params: Record<string, string> } | undefined}
   */
  return function match(method, path) {
    const parts = path.split('/');
    for (const route of compiled) {
      if (!route.methods.has(method) || route.segments.length !== parts.length) continue;
      /** @type {Record<string, string>} */
      const params = {};
      const hit = route.segments.every((segment, i) => {
        if (!segment.startsWith(':')) return segment === parts[i];
        if (parts[i] === '') return false;
        try {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        } catch {
          return false;
        }
      });
      if (hit) return { handle: route.handle, params };
    }
    return undefined;
  };
}
