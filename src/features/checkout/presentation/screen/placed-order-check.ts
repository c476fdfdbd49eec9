import { noParam } from '@/usecase/use-case';
import type { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';

/** What the customer's last order number says of an order whose placing did not come back as taken. */
export type PlacedOrderFinding =
  | { readonly kind: 'taken'; readonly invoiceNo: string }
  | { readonly kind: 'notTaken' }
  | { readonly kind: 'unknown' };

/** The last order number as read: null when the customer has none, undefined when it could not be read. */
type LastNumber = string | null | undefined;

/**
 * Finds out whether the shop took an order although its placing failed: the reply was lost, cut
 * short or unreadable, or the browser's own re-send of a dropped request was refused because the
 * order had used up the cart. The customer's last order number is read when the checkout opens
 * and again after such a failure; a new number is the order.
 */
export class PlacedOrderCheck {
  private last: Promise<LastNumber> = Promise.resolve(undefined);

  constructor(private readonly lastOrderInvoiceNo: LastOrderInvoiceNoUseCase) {}

  /** When the checkout opens. */
  start(): void {
    this.last = this.read();
  }

  async afterFailedOrder(): Promise<PlacedOrderFinding> {
    const before = await this.last;
    const after = await this.read();
    // A later failure is judged against the newest number known.
    if (after !== undefined) this.last = Promise.resolve(after);
    if (before === undefined || after === undefined) return { kind: 'unknown' };
    return after !== null && after !== before ? { kind: 'taken', invoiceNo: after } : { kind: 'notTaken' };
  }

  private async read(): Promise<LastNumber> {
    const result = await this.lastOrderInvoiceNo.call(noParam);
    return result.fold(
      () => undefined,
      (reply) => reply.data || null,
    );
  }
}
