import type { OrderSuccessArguments, PaymentArguments, PaymentStatus } from './route-arguments';

// The maps of the payment page and the order confirmation. The checkout and the repayment build
// them; a value of the wrong kind is a programming error and fails when the route is built.

function mapOf(name: string, args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`The route "${name}" needs a map argument.`);
  }
  return args as Record<string, unknown>;
}

function requiredText(name: string, map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`The route "${name}" needs a text "${key}".`);
  return value;
}

/** A text that may be left out: "". */
function optionalText(name: string, map: Record<string, unknown>, key: string): string {
  return map[key] === undefined || map[key] === null ? '' : requiredText(name, map, key);
}

const PAYMENT_STATUSES: readonly string[] = ['', 'success', 'failed'] satisfies PaymentStatus[];

/** The payment page's map; a repayment flag that is left out is false. */
export function paymentArguments(name: string, args: unknown): PaymentArguments {
  const map = mapOf(name, args);
  const repayment = map.repayment ?? false;
  if (typeof repayment !== 'boolean')
    throw new TypeError(`The route "${name}" needs a truth value "repayment".`);
  return {
    orderId: requiredText(name, map, 'orderId'),
    pgwUrl: requiredText(name, map, 'pgwUrl'),
    paymentMethod: optionalText(name, map, 'paymentMethod'),
    repayment,
  };
}

/** The confirmation's map. */
export function orderSuccessArguments(name: string, args: unknown): OrderSuccessArguments {
  const map = mapOf(name, args);
  const paymentStatus = optionalText(name, map, 'paymentStatus');
  if (!PAYMENT_STATUSES.includes(paymentStatus))
    throw new TypeError(`The route "${name}" needs a payment status "", "success" or "failed".`);
  return {
    orderId: requiredText(name, map, 'orderId'),
    paymentMethod: optionalText(name, map, 'paymentMethod'),
    paymentStatus: paymentStatus as PaymentStatus,
  };
}
