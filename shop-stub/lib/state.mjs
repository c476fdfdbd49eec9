/**
 * A customer the stand-in knows. `login` is the phone number or e-mail address the customer signs in with.
 * @typedef {object} Customer
 * @property {number} id
 * @property {string} login
 * @property {string | null} FirstName
 * @property {string | null} LastName
 * @property {string | null} UserName
 * @property {string | null} MobileNo
 * @property {string | null} email
 * @property {Date} createdAt
 * @property {Date} updatedAt
 */

/**
 * One received request as the control log reports it.
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string | string[]>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {unknown} body
 * @property {string} time
 */

/**
 * @typedef {object} Injection
 * @property {string} path
 * @property {string | undefined} method
 * @property {number} remaining
 * @property {number | undefined} delayMs
 * @property {number | undefined} status
 * @property {boolean} malformed
 * @property {boolean} drop
 */

/**
 * The in-memory state of one running stand-in. Route modules keep their own data under their own key.
 * @typedef {object} ShopState
 * @property {LoggedRequest[]} requests
 * @property {Injection[]} injections
 * @property {Record<string, unknown>} remoteConfig
 * @property {Set<string>} appTokens
 * @property {Map<string, string>} otps            recipient -> last code sent to it, until used
 * @property {Map<string, string>} lastOtps        recipient -> last code generated for it (for the control)
 * @property {Map<string, Customer>} customers     login -> customer
 * @property {Map<string, string>} sessions        bearer token -> login
 * @property {number} nextCustomerId
 * @property {{ email: 'text' | 'true' }} otpReply how the send-code path answers for an e-mail address
 */

/** @returns {ShopState} */
function freshState() {
  return {
    requests: [],
    injections: [],
    remoteConfig: {},
    appTokens: new Set(),
    otps: new Map(),
    lastOtps: new Map(),
    customers: new Map(),
    sessions: new Map(),
    nextCustomerId: 1,
    otpReply: { email: 'text' },
  };
}

/**
 * Empties `state` in place (so every holder of the object sees the reset) and refills it.
 * @param {ShopState | Record<string, unknown>} state
 * @param {(state: ShopState) => void} init
 * @returns {ShopState}
 */
export function resetState(state, init) {
  for (const key of Object.keys(state)) delete /** @type {Record<string, unknown>} */ (state)[key];
  const fresh = /** @type {ShopState} */ (Object.assign(state, freshState()));
  init(fresh);
  return fresh;
}
