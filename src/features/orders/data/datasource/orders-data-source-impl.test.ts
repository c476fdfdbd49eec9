/*
 * Exercises the repository, the real data source and a real `ApiProvider` together, with only the
 * HTTP adapter replaced by a stub. A test gives `setUp` the answers the stub should return, makes
 * repository calls, then looks either at the recorded request through `sent` or at the result
 * through `outcome`. The first group of tests fixes what goes out: method, path, query and body.
 * The second fixes how the reply's `data` becomes a typed value, a null or a `Failure`.
 */
import { ApiProvider } from '@/network/api-provider';
import { Failure } from '@/network/failure';
import { reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { OrdersRepositoryImpl } from '@/features/orders/data/repository/orders-repository-impl';
import { OrdersDataSourceImpl } from './orders-data-source-impl';

/**
 * The request tests pass no answers, because they look only at what was sent and ignore the result
 * of the call.
 */
async function setUp(...answers: StubAnswer[]) {
  await installTestPlatform();
  const provider = new ApiProvider();
  const stub = new StubAdapter().answer(...answers);
  // The adapter is swapped on the provider's own HTTP object, so whatever the provider does to a
  // request before the adapter shows up in the recorded one.
  provider.http.defaults.adapter = stub.adapter;
  // Reads the recorded request when it is called, so call it after the repository call: with
  // nothing recorded at `index`, reading `method` throws. The body is parsed back from its
  // serialized text, which keeps "100001" and 100001 apart; a null or empty body comes out as
  // undefined.
  const sent = (index = 0) => {
    const request = stub.requests[index];
    return {
      method: request.method?.toUpperCase(),
      path: request.url,
      params: request.params as unknown,
      body:
        request.data == null || request.data === ''
          ? undefined
          : (JSON.parse(String(request.data)) as unknown),
    };
  };
  return { stub, sent, repository: new OrdersRepositoryImpl(new OrdersDataSourceImpl(provider)) };
}

/**
 * Folds both sides into one value that a test can compare directly. A null can only mean a success
 * without data, since a failure comes back as the `Failure` object itself.
 */
const outcome = <T>(result: Either<Failure, { data: T | null }>): Failure | T | null =>
  result.fold<Failure | T | null>(
    (failure) => failure,
    (value) => value.data,
  );

/**
 * Expected when the envelope reports success but its `data` has the wrong shape. It is compared by
 * value with `toEqual`, not by identity.
 */
const unexpected = new Failure('', 10002);
const success = (data: unknown) => reply({ status: 'success', data });

describe('OrdersDataSourceImpl', () => {
  describe('requests', () => {
    it('asks for the history with a POST and no body', async () => {
      const { repository, sent } = await setUp();
      await repository.getOrders();
      expect(sent()).toEqual({
        method: 'POST',
        path: '/api/mobile/front/order/list',
        params: undefined,
        body: undefined,
      });
    });

    // The all-digit row guards the type: '100001' must arrive as a JSON string, and a body holding
    // the number 100001 would not match.
    it.each(['TH100001', '100001'])(
      'sends the invoice number %s as text under "OrderId" for details',
      async (invoiceNo) => {
        const { repository, sent } = await setUp();
        await repository.getOrderDetails(invoiceNo);
        expect(sent()).toMatchObject({
          method: 'POST',
          path: '/api/mobile/front/order/details',
          body: { OrderId: invoiceNo },
        });
      },
    );

    it('sends the tracking request’s fields as the query of a GET', async () => {
      const { repository, sent, stub } = await setUp();
      await repository.trackOrder('TH100001', '01712345678');
      expect(sent()).toEqual({
        method: 'GET',
        path: '/api/mobile/front/order/track',
        params: { OrderNumber: 'TH100001', MobileNo: '01712345678' },
        body: undefined,
      });
      // `toEqual` ignores the order of keys, so the order of the query fields is checked
      // separately as a list.
      expect(Object.keys(stub.requests[0].params as object)).toEqual(['OrderNumber', 'MobileNo']);
    });

    it('asks for the last number with a plain GET', async () => {
      const { repository, sent } = await setUp();
      await repository.lastOrderInvoiceNo();
      expect(sent()).toEqual({
        method: 'GET',
        path: '/api/mobile/front/last/order/number',
        params: undefined,
        body: undefined,
      });
    });

    // The flag travels as a number, true as 1 and false as 0. Without a stored area SubUnitId is
    // 2; with the stored area of the second row it is that area's 3, and its AreaId 12 is not
    // sent.
    it.each<[string, boolean, string | null, object]>([
      ['merging, no area stored', true, null, { OrderId: 7, IsMarge: 1, SubUnitId: 2 }],
      [
        'not merging, an area stored',
        false,
        JSON.stringify({ AreaId: 12, SubUnitId: 3 }),
        { OrderId: 7, IsMarge: 0, SubUnitId: 3 },
      ],
    ])('sends a reorder %s', async (_label, isMerge, area, body) => {
      const { repository, sent } = await setUp();
      // Stored after `setUp`, which installs the test platform, and before the reorder, because
      // the data source reads the sub-unit while it builds the body.
      if (area !== null) AppPreference.setSavedArea(area);
      await repository.reorder(7, isMerge);
      expect(sent()).toMatchObject({ method: 'POST', path: '/api/mobile/front/reorder' });
      // Comparing the JSON text also fixes the order of the fields, which `toMatchObject` would
      // let pass.
      expect(JSON.stringify(sent().body)).toBe(JSON.stringify(body));
    });

    it('sends a repayment with the invoice number as text and the method as a number', async () => {
      const { repository, sent } = await setUp();
      await repository.repayment('100001', 4);
      expect(sent()).toMatchObject({ method: 'POST', path: '/api/mobile/front/repayment' });
      // The quotes matter here: "100001" stays a text although it is all digits, while 4 stays a
      // number.
      expect(JSON.stringify(sent().body)).toBe('{"OrderId":"100001","PaymentMethodId":4}');
    });
  });

  describe('replies', () => {
    // One row per repository operation. Running a reader on null could turn a valid reply into a
    // failure; `textData`, for one, throws when it gets no text.
    it.each<[string, (r: OrdersRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>]>([
      ['history', (r) => r.getOrders()],
      ['details', (r) => r.getOrderDetails('X')],
      ['tracking', (r) => r.trackOrder('X', '1')],
      ['last number', (r) => r.lastOrderInvoiceNo()],
      ['reorder', (r) => r.reorder(1, false)],
      ['repayment', (r) => r.repayment('X', 1)],
    ])('%s: a null data stays null without being read', async (_label, call) => {
      const { repository } = await setUp(success(null));
      expect(outcome(await call(repository))).toBeNull();
    });

    // The stub's two answers are used in turn, the first by `getOrders` and the second by
    // `trackOrder`, so the calls below must keep this order.
    it('reads the history and the tracking steps in reply order', async () => {
      const { repository } = await setUp(
        success([{ InvoiceNo: 'B' }, { InvoiceNo: 'A', NoOfItem: 2.9 }]),
        success([{ OrderStatusId: '1', Status: '1' }, { OrderStatusId: '2' }]),
      );
      const orders = outcome(await repository.getOrders()) as { invoiceNo: string; noOfItem: number }[];
      // B still comes before A, so nothing is sorted. The missing NoOfItem reads as null, and 2.9
      // is cut to 2, not rounded to 3.
      expect(orders.map((o) => [o.invoiceNo, o.noOfItem])).toEqual([
        ['B', null],
        ['A', 2],
      ]);
      const steps = outcome(await repository.trackOrder('A', '1')) as { status: string | null }[];
      // The second step has no Status. It stays in the list with a null status instead of being
      // dropped or failing the reply.
      expect(steps.map((s) => s.status)).toEqual(['1', null]);
    });

    it.each<
      [string, unknown, (r: OrdersRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>, unknown]
    >([
      ['last number as text', 'TH100002', (r) => r.lastOrderInvoiceNo(), 'TH100002'],
      ['reorder cart id, cut toward zero', 501.7, (r) => r.reorder(1, false), 501],
      [
        'repayment reply',
        { status: true, orderID: 'TH1', pgwURL: 'https://pay.test' },
        (r) => r.repayment('TH1', 2),
        { status: true, orderID: 'TH1', pgwURL: 'https://pay.test' },
      ],
    ])('reads the %s', async (_label, data, call, expected) => {
      const { repository } = await setUp(success(data));
      expect(outcome(await call(repository))).toMatchObject(expected as object);
    });

    // Each row travels in a success envelope, so the failure comes from reading `data`, not from
    // the wire. One bad entry fails the whole reply: the number 3 after a first step object gives
    // no partial list. Texts are not converted either, so '501' is no cart id and 'true' no
    // status.
    it.each<[string, unknown, (r: OrdersRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>]>([
      ['a history that is an object', { InvoiceNo: 'A' }, (r) => r.getOrders()],
      ['a history entry with a number invoice', [{ InvoiceNo: 5 }], (r) => r.getOrders()],
      ['details that are a list', [{}], (r) => r.getOrderDetails('X')],
      ['details with a non-object item line', { OrderhDetails: ['x'] }, (r) => r.getOrderDetails('X')],
      ['a step that is not an object', [{}, 3], (r) => r.trackOrder('X', '1')],
      ['a last number that is a number', 100002, (r) => r.lastOrderInvoiceNo()],
      ['a cart id as text', '501', (r) => r.reorder(1, false)],
      ['a repayment with a text status', { status: 'true' }, (r) => r.repayment('X', 1)],
    ])('takes %s for the unexpected failure', async (_label, data, call) => {
      const { repository } = await setUp(success(data));
      expect(outcome(await call(repository))).toEqual(unexpected);
    });

    // A status of 500 must arrive as `Failure.server`, not as the unexpected failure that a badly
    // shaped success gives.
    it('hands on a failure of the wire unchanged', async () => {
      const { repository } = await setUp(reply({ message: 'nope' }, 500));
      expect(outcome(await repository.getOrders())).toEqual(Failure.server);
    });
  });
});
