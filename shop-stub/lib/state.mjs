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
 * @property {string | null} AvatarUrl   the address of the photo the customer set, if any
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
 * @property {boolean} processThenDrop     the request is handled, then its connection closed unanswered
 * @property {boolean} processThenGarbage  the request is handled, then answered 200 with an unreadable body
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
 * @property {boolean} imageCors                  whether pictures are sent with CORS headers
 * @property {Map<string, { title: string, wide: boolean }>} shopPictures   name -> picture drawn at /images/shop/<name>.svg
 * @property {Map<string, { ownerId: number, bytes: Buffer, type: string }>} avatars   file name -> uploaded photo
 *
 * Filled by the route modules on every start and reset:
 * @property {import('./catalogue.mjs').Catalogue} catalogue
 * @property {import('./areas.mjs').AreaBook} areas
 * @property {Map<number, import('./carts.mjs').Cart>} carts        cart id -> cart
 * @property {number} nextCartId
 * @property {number} nextCartDetailsId
 * @property {Map<string, { id: number, itemId: number }[]>} wishlists   "<customer id>:<SubUnitId>" -> entries
 * @property {number} nextWishListId
 * @property {Map<number, Address[]>} addresses   customer id -> saved addresses, oldest first
 * @property {number} nextAddressId
 * @property {import('./storefront.mjs').Storefront} storefront
 * @property {import('./checkout-book.mjs').CheckoutBook} checkout
 * @property {Set<number>} clubMembers          ids of customers who joined the club with an order
 * @property {Map<string, import('./orders.mjs').Order>} orders   invoice number -> order, in order placed
 * @property {number} nextOrderId
 * @property {Map<string, import('./payment-sessions.mjs').PaymentSession>} paymentSessions   token -> session
 * @property {any} accountBook                  the parsed fixtures/account.json
 * @property {{ SubUnitId: number, SubUnitExternalId: string, SubUnitName: string, SubUnitAddress: string,
 *   DivisionName: string }[]} outlets         the stores; those of branches 2-4 are their pickup points
 * @property {Map<number, import('../routes/account.mjs').Details>} customerDetails   customer id -> details
 */

/**
 * A saved delivery address.
 * @typedef {object} Address
 * @property {number} CustomerAddressId
 * @property {number} CustomerId
 * @property {string} AddressTitle
 * @property {string} ContactPerson
 * @property {string} ContactNo
 * @property {string} Address1
 * @property {string} Address2
 * @property {string} DeliveryAddress
 * @property {string} FlatNo
 * @property {string} ApartmentNo
 * @property {string} Remarks
 * @property {number} AreaId
 * @property {number} IsDefault
 * @property {number} StatusId
 * @property {string | null} AreaDisplayName
 * @property {string} AreaName
 */

/** The state the route modules then fill. */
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
    imageCors: true,
    shopPictures: new Map(),
    avatars: new Map(),
  };
}

/**
 * Empties `state` in place (so every holder of the object sees the reset) and refills it.
 * @param {ShopState | Record<string, unknown>} state
 * @param {(state: ShopState) => void} init
 * @returns {ShopState}
 */
export function resetState(state, init) {
  for (const key of Object.keys(state)) delete (/** @type {Record<string, unknown>} */ (state)[key]);
  const fresh = /** @type {ShopState} */ (Object.assign(state, freshState()));
  init(fresh);
  return fresh;
}
