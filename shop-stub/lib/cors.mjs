const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * The origins allowed besides loopback ones: env SHOP_ALLOWED_ORIGINS, comma-separated.
 * @param {string | undefined} list
 */
export function parseAllowedOrigins(list) {
  return new Set(
    (list ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  );
}

/**
 * @param {string | undefined} origin
 * @param {Set<string>} extra
 */
export function isAllowedOrigin(origin, extra) {
  return origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || extra.has(origin));
}

export const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};
