// Sessions of the stand-in's payment-gateway page: one per placed online order or repayment.
// Opening a new one for an order ends the order's earlier ones.
import { newToken } from './customers.mjs';

/**
 * @typedef {{ invoiceNo: string, returnOrigin: string, open: boolean }} PaymentSession
 */

/**
 * Opens a session and returns the address of its gateway page.
 * @param {import('./state.mjs').ShopState} state
 * @param {import('./orders.mjs').Order} order
 * @param {{ origin: string, appOrigin: string | null }} ctx the stand-in's own origin; the origin of
 *   the app's page that placed the order, whose order-status pages end the payment
 */
export function openPaymentSession(state, order, { origin, appOrigin }) {
  for (const session of state.paymentSessions.values()) {
    if (session.invoiceNo === order.invoiceNo) session.open = false;
  }
  const token = newToken();
  state.paymentSessions.set(token, {
    invoiceNo: order.invoiceNo,
    returnOrigin: appOrigin ?? origin,
    open: true,
  });
  return `${origin}/payment/gateway/${token}`;
}
