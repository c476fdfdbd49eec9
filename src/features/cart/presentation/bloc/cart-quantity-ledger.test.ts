/*
 * Checks which quantity a failed cart change falls back to and which queued changes it voids.
 * Every case starts from a fresh ledger and opens tickets as taps would, then settles them.
 * `failed` is asserted on but also changes state, so the order of the expectations matters.
 */
import { CartQuantityLedger } from './cart-quantity-ledger';

const line = (itemId: number | null, orderQuantity: number | null) => ({ itemId, orderQuantity });

describe('CartQuantityLedger', () => {
  it('returns to the quantity a change started from while the service has confirmed none', () => {
    const ledger = new CartQuantityLedger();
    const first = ledger.open(7, 0);
    expect(ledger.failed(first)).toBe(0);
  });

  it('returns to the last confirmed quantity, not to the start of a run of taps', () => {
    const ledger = new CartQuantityLedger();
    const toOne = ledger.open(7, 0);
    // Item 7 already has an entry, so the 1 and 2 passed here and below are not stored.
    const toTwo = ledger.open(7, 1);
    const toThree = ledger.open(7, 2);
    ledger.succeeded(toOne, 1);
    expect(ledger.isVoid(toTwo)).toBe(false);
    // Moves item 7 from round 0 to 1, which voids `toThree`, still at round 0.
    expect(ledger.failed(toTwo)).toBe(1);
    // Counted from the quantity 2 that the cart never reached.
    expect(ledger.isVoid(toThree)).toBe(true);
    expect(ledger.failed(toThree)).toBe(1);
  });

  it('voids only the changes queued before the failure, and only of that product', () => {
    const ledger = new CartQuantityLedger();
    const a = ledger.open(7, 0);
    const queuedA = ledger.open(7, 1);
    const otherItem = ledger.open(8, 0);
    ledger.failed(a);
    // A tap after the failure, while the other product's change is still out.
    const afterFailure = ledger.open(7, 0);
    // Reporting the voided change then voids nothing more.
    expect(ledger.failed(queuedA)).toBe(0);
    expect([ledger.isVoid(queuedA), ledger.isVoid(otherItem), ledger.isVoid(afterFailure)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('takes the quantities of a cart list; a product missing from it is at 0', () => {
    const ledger = new CartQuantityLedger();
    // Gives 3 for item 7: the later 9 is ignored, and the line without an item id is skipped.
    ledger.adoptList([line(7, 3), line(7, 9), line(null, 4)]);
    expect(ledger.confirmedQuantity(7)).toBe(3);
    expect(ledger.confirmedQuantity(8)).toBe(0);
    // The list outranks what the control counted from.
    expect(ledger.failed(ledger.open(8, 5))).toBe(0);
  });

  it('takes a list that arrives while a change is on its way, and the change once it succeeds', () => {
    const ledger = new CartQuantityLedger();
    const toOne = ledger.open(7, 0);
    const toTwo = ledger.open(7, 1);
    ledger.adoptList([line(7, 5)]);
    // The later success overwrites the listed 5, so the next failure returns to 1.
    ledger.succeeded(toOne, 1);
    expect(ledger.failed(toTwo)).toBe(1);
    ledger.adoptList([]);
    expect(ledger.confirmedQuantity(7)).toBe(0);
  });

  it('knows nothing of a product it never saw before a list', () => {
    // Null means unknown; 0 would claim the product is absent from a cart already read.
    expect(new CartQuantityLedger().confirmedQuantity(7)).toBeNull();
  });
});
