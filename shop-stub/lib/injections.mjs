/** @typedef {import('./state.mjs').Injection} Injection */

/**
 * Checks a rule posted to the inject control; returns the rule to store, or an error text.
 * @param {unknown} input
 * @returns {Injection | string}
 */
export function parseInjection(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'the rule must be an object';
  const rule = /** @type {Record<string, unknown>} */ (input);
  const {
    path,
    method,
    count = 1,
    delayMs,
    status,
    malformed,
    drop,
    processThenDrop,
    processThenGarbage,
  } = rule;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text beginning with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (!Number.isInteger(count) || /** @type {number} */ (count) < 1)
    return '"count" must be a positive integer';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0)))
    return '"delayMs" must be a number of milliseconds';
  if (
    status !== undefined &&
    (!Number.isInteger(status) ||
      /** @type {number} */ (status) < 400 ||
      /** @type {number} */ (status) > 599)
  )
    return '"status" must be an error status (400-599)';
  const switches = { malformed, drop, processThenDrop, processThenGarbage };
  for (const [name, value] of Object.entries(switches)) {
    if (value !== undefined && typeof value !== 'boolean') return `"${name}" must be true or false`;
  }
  const outcomes = [status !== undefined, ...Object.values(switches).map((v) => v === true)].filter(
    Boolean,
  ).length;
  if (outcomes > 1)
    return 'give at most one of "status", "malformed", "drop", "processThenDrop" and "processThenGarbage"';
  if (outcomes === 0 && delayMs === undefined) return 'the rule does nothing';
  return {
    path,
    method: method === undefined ? undefined : method.toUpperCase(),
    remaining: /** @type {number} */ (count),
    delayMs: /** @type {number | undefined} */ (delayMs),
    status: /** @type {number | undefined} */ (status),
    malformed: malformed === true,
    drop: drop === true,
    processThenDrop: processThenDrop === true,
    processThenGarbage: processThenGarbage === true,
  };
}

/**
 * Takes one use of the oldest rule that matches the request, dropping used-up rules.
 * @param {Injection[]} injections
 * @param {string} method
 * @param {string} path
 * @returns {Injection | undefined}
 */
export function takeInjection(injections, method, path) {
  const index = injections.findIndex(
    (r) => r.path === path && (r.method === undefined || r.method === method),
  );
  if (index < 0) return undefined;
  const rule = injections[index];
  rule.remaining -= 1;
  if (rule.remaining === 0) injections.splice(index, 1);
  return rule;
}
