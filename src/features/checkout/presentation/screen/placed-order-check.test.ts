/*
 * Checks how two reads of the last order number, one at the opening and one after a failed
 * placing, become a finding. The real use case runs over a repository whose replies are held, so
 * each test decides when a read ends and with what. Reads must be answered in the order they go
 * out: the opening one first, then one for each failure.
 */
import { Failure } from '@/network/failure';
import { HeldCalls } from '@/testing/held-calls';
import type { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';
import { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';
import { PlacedOrderCheck } from './placed-order-check';

function setUp() {
  const lastNumber = new HeldCalls<[], string>();
  const repository = { lastOrderInvoiceNo: () => lastNumber.take([]) } as unknown as OrdersRepository;
  const check = new PlacedOrderCheck(new LastOrderInvoiceNoUseCase(repository));
  return { check, lastNumber };
}

/** The next read, once it is out, answered with a number, with none (null), or failed (undefined). */
async function answer(calls: HeldCalls<[], string>, value: string | null | undefined): Promise<void> {
  // `afterFailedOrder` sends its read only after the earlier one has settled, so the call may not
  // be out yet when this runs.
  await vi.waitFor(() => expect(calls.open).toBeGreaterThan(0));
  await (value === undefined ? calls.fail(Failure.noInternet) : calls.succeed(value));
}

describe('PlacedOrderCheck', () => {
  // Null before is a known answer, so a number after it is a new order; undefined before leaves
  // nothing to compare with, so even TH100002 stays unknown.
  it.each([
    ['a new number', 'TH100001', 'TH100002', { kind: 'taken', invoiceNo: 'TH100002' }],
    ['the same number', 'TH100001', 'TH100001', { kind: 'notTaken' }],
    ['a first order', null, 'TH100001', { kind: 'taken', invoiceNo: 'TH100001' }],
    ['still no order', null, null, { kind: 'notTaken' }],
    ['an empty number', null, '', { kind: 'notTaken' }],
    ['no number at the opening', undefined, 'TH100002', { kind: 'unknown' }],
    ['no number after the failure', 'TH100001', undefined, { kind: 'unknown' }],
  ])('%s: %j then %j finds %j', async (_label, before, after, finding) => {
    const { check, lastNumber } = setUp();
    check.start();
    await answer(lastNumber, before);
    // Not awaited here: the promise cannot settle until the second read is answered below.
    const found = check.afterFailedOrder();
    await answer(lastNumber, after);
    await expect(found).resolves.toEqual(finding);
  });

  it('waits for the opening read when the order fails before it came', async () => {
    const { check, lastNumber } = setUp();
    check.start();
    // The opening read is still open, so the first answer below goes to it and becomes the number
    // to compare with.
    const found = check.afterFailedOrder();
    await answer(lastNumber, 'TH100001');
    await answer(lastNumber, 'TH100002');
    await expect(found).resolves.toEqual({ kind: 'taken', invoiceNo: 'TH100002' });
  });

  // The failed opening read makes the first finding unknown, but TH100001 is kept from it, so the
  // same number at the second failure means not taken.
  it('judges a later failure against the newest number it read', async () => {
    const { check, lastNumber } = setUp();
    check.start();
    await answer(lastNumber, undefined);
    const first = check.afterFailedOrder();
    await answer(lastNumber, 'TH100001');
    await expect(first).resolves.toEqual({ kind: 'unknown' });
    const second = check.afterFailedOrder();
    await answer(lastNumber, 'TH100001');
    await expect(second).resolves.toEqual({ kind: 'notTaken' });
  });
});
