import { AppSettings } from '@/constants/app-settings';

/** The order-status pages under the shop's web origin: where the gateway ends a payment. */
export const ORDER_STATUS_PATH = '/order/status';
export const ORDER_SUCCESS_PATH = '/order/status/success';

/** How a payment ended: the confirmation's payment status. */
export type PaymentOutcome = 'success' | 'failed';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function parse(address: string): URL | null {
  return URL.canParse(address) ? new URL(address) : null;
}

/** The shop's web origin: the setting, or the app's own origin where none is set. */
export function shopWebOrigin(): string {
  return new URL(AppSettings.shopWebOrigin || window.location.origin).origin;
}

/**
 * How the payment ended when a page of `address` starts, or null when it is no order-status page.
 * Only the address's origin and path count, never a text found elsewhere in it (a gateway page
 * whose query carries the success address is no success): the success path or any path below it
 * (the gateway may add the order number) is success; every other status path (the status path
 * itself, failed, cancel) is failure.
 */
export function paymentOutcome(address: string, origin: string): PaymentOutcome | null {
  const url = parse(address);
  if (url === null || url.origin !== origin) return null;
  if (isAtOrBelow(url.pathname, ORDER_SUCCESS_PATH)) return 'success';
  if (isAtOrBelow(url.pathname, ORDER_STATUS_PATH)) return 'failed';
  return null;
}

/** Whether `path` is `base` or a path below it, segment by segment ("/a/bc" is not below "/a/b"). */
function isAtOrBelow(path: string, base: string): boolean {
  return path === base || path.startsWith(`${base}/`);
}

/**
 * The gateway's page as an address that may be loaded: an https address, or http on a loopback
 * host (the stand-in shop on this machine). Null for anything else ("javascript:", "data:", plain
 * http to another host, text that is no address).
 */
export function loadableGatewayAddress(address: string): URL | null {
  const url = parse(address);
  if (url === null) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname) ? url : null;
}
