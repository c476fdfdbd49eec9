/*
 * Checks the order records against the JSON they stand for: exact keys and their order, null for
 * what is missing, and a read error for a value of the wrong kind. The flat records share one set
 * of tests, run over a table of classes and key lists; the details response, which nests other
 * records, has its own. `filled` builds the full sample objects for both.
 */
import { JsonReadError, type JsonObject } from '@/utils/json-readers';
import { OrderData } from './order-data';
import { OrderDetailsResponse } from './order-details-response';
import { OrderHeader } from './order-header';
import { OrderProduct } from './order-product';
import { OrderTrack } from './order-track';

/**
 * The key lists are written out here and not taken from the field tables, so a renamed, moved or
 * dropped key in a table fails a test.
 */
const orderDataKeys = [
  'OrderId',
  'InvoiceNo',
  'NoOfItem',
  'OrderAt',
  'DeliveryDate',
  'DeliverySchedule',
  'SubUnitId',
  'SubUnitName',
  'NetAmount',
  'CuponDiscount',
  'TotalDiscount',
  'VatAmount',
  'ServiceCharge',
  'GrossAmount',
  'OrderStatusDescription',
  'PaymentStatusDescription',
];

const headerKeys = [
  'OrderId',
  'InvoiceNo',
  'CustomerId',
  'CustomerName',
  'PhoneNo',
  'OrderAt',
  'ClubCardNo',
  'SubUnitId',
  'SubUnitName',
  'NetAmount',
  'CuponDiscount',
  'ItemRegularDiscount',
  'BasketDiscount',
  'BankDiscount',
  'ClubCardDiscount',
  'HourlyDiscount',
  'VatDiscount',
  'OtherDiscount',
  'TotalDiscount',
  'VatAmount',
  'ServiceCharge',
  'GrossAmount',
  'CouponExternalId',
  'BillingAddress',
  'DeliveryAddress',
  'DeliveryDate',
  'DeliverySchedule',
  'PaymentMethodDescription',
  'DeliveryTypeDescription',
  'OrderStatusDescription',
  'PaymentStatusDescription',
  'CustomerNote',
  'ReviewNote',
  'CreatedAt',
];

const productKeys = [
  'LevelId',
  'ItemId',
  'ItemExternalId',
  'ItemDescription',
  'DisplayName',
  'UnitDescription',
  'OrderQuantity',
  'SalesPrice',
  'VatRate',
  'NetAmount',
  'TotalDiscount',
  'VatAmount',
  'GrossAmount',
  'ImageUrl',
];

const trackKeys = ['OrderStatusId', 'OrderStatusDescription', 'CreatedAt', 'Status', 'Note'];

/**
 * The extra "h" in `OrderhHeader` and `OrderhDetails` belongs to the keys and must stay.
 */
const detailsKeys = ['OrderhHeader', 'OrderhDetails', 'OrderTrack', 'IsRepayment', 'IsReorder'];

/**
 * Describes the static side of a record class, so that the classes themselves can be passed as
 * values in `flatRecords`.
 */
interface Reader {
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

/**
 * One set serves all key lists, so a key has to be of the same kind in every record that has it.
 */
const integerKeys = new Set([
  'OrderId',
  'NoOfItem',
  'SubUnitId',
  'CustomerId',
  'LevelId',
  'ItemId',
  'OrderQuantity',
]);

/** Every key filled: integers with their position, texts with "<key>-<position>". */
function filled(keys: readonly string[]): JsonObject {
  // For the product keys, `LevelId` at index 0 becomes 1, `ItemExternalId` at index 2 becomes
  // "ItemExternalId-2" and `OrderQuantity` at index 6 becomes 7. Values differ within a record, so
  // two swapped keys would show.
  return Object.fromEntries(keys.map((key, i) => [key, integerKeys.has(key) ? i + 1 : `${key}-${i}`]));
}

const flatRecords: ReadonlyArray<readonly [string, Reader, readonly string[]]> = [
  ['OrderData', OrderData, orderDataKeys],
  ['OrderHeader', OrderHeader, headerKeys],
  ['OrderProduct', OrderProduct, productKeys],
  ['OrderTrack', OrderTrack, trackKeys],
];

describe('order records', () => {
  describe.each(flatRecords)('%s', (_name, record, keys) => {
    it(`writes its ${keys.length} keys in reader order, null for each missing one`, () => {
      const json = record.fromJson({}).toJson();
      // Comparing arrays makes the order count as well as the names.
      expect(Object.keys(json)).toEqual(keys);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    });

    it('gives back every value it read', () => {
      const json = filled(keys);
      expect(record.fromJson(json).toJson()).toEqual(json);
    });

    it.each(keys.map((key) => [key]))('fails when %s holds a value of the other kind', (key) => {
      // Nothing is converted between kinds: the text "12" is refused for an integer although it
      // looks like one, and the number 12 is refused for a text.
      const wrong = integerKeys.has(key) ? '12' : 12;
      expect(() => record.fromJson({ [key]: wrong })).toThrow(JsonReadError);
    });
  });

  describe('OrderData', () => {
    // Fractions are cut towards zero, which the negative case settles: -2.5 gives -2, where
    // rounding down would give -3.
    it.each([
      [3.7, 3],
      [-2.5, -2],
      [undefined, null],
      [null, null],
    ])('reads NoOfItem %s as %s', (value, expected) => {
      expect(OrderData.fromJson({ NoOfItem: value }).noOfItem).toBe(expected);
    });

    it('reads only the keys as the shop writes them', () => {
      // Both spellings are present, so taking the 5.00 would show that the wrong key was read.
      const order = OrderData.fromJson({ CouponDiscount: '5.00', CuponDiscount: '7.00' });
      expect(order.cuponDiscount).toBe('7.00');
      expect(order.toJson()).not.toHaveProperty('CouponDiscount');
    });
  });

  describe('OrderTrack', () => {
    it('reads a step without Status as pending', () => {
      expect(OrderTrack.fromJson({ OrderStatusId: '2' }).status).toBeNull();
    });
  });

  describe('OrderDetailsResponse', () => {
    it('writes its five keys in reader order, null for each missing one', () => {
      const json = OrderDetailsResponse.fromJson({}).toJson();
      expect(Object.keys(json)).toEqual(detailsKeys);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    });

    it('reads the three lists in reply order and writes each element through its own writer', () => {
      const header = filled(headerKeys);
      // The second line and the second step are sparse on purpose: they show that gaps inside a
      // list are filled with null too.
      const lines = [{ ...filled(productKeys), DisplayName: 'Apples' }, { DisplayName: 'Pears' }];
      const steps = [{ OrderStatusId: '1', Status: '1' }, { OrderStatusId: '2' }];
      const details = OrderDetailsResponse.fromJson({
        OrderhHeader: [header],
        OrderhDetails: lines,
        OrderTrack: steps,
        IsRepayment: '1',
        IsReorder: '0',
      });
      expect(details.orderhHeader?.[0]).toBeInstanceOf(OrderHeader);
      expect(details.orderhDetails?.map((line) => line.displayName)).toEqual(['Apples', 'Pears']);
      expect(details.orderTrack?.map((step) => step.status)).toEqual(['1', null]);
      const json = details.toJson();
      expect(json.OrderhHeader).toEqual([header]);
      // The sparse line comes back with its full set of keys, the same as a product built from the
      // name alone.
      expect((json.OrderhDetails as JsonObject[])[1]).toEqual(
        new OrderProduct({ displayName: 'Pears' }).toJson(),
      );
      expect(Object.keys((json.OrderTrack as JsonObject[])[1])).toEqual(trackKeys);
      // The result has to survive a trip through JSON text, nested records included.
      expect(JSON.parse(JSON.stringify(json))).toEqual(json);
    });

    it('reads an empty list as empty and a null one as none', () => {
      // The difference is kept: an empty list stays a list, while a null or absent one becomes
      // null.
      const details = OrderDetailsResponse.fromJson({ OrderhDetails: [], OrderTrack: null });
      expect(details.orderhDetails).toEqual([]);
      expect(details.orderTrack).toBeNull();
      expect(details.orderhHeader).toBeNull();
    });

    it('reads only the keys as the shop writes them', () => {
      // Unknown keys are passed over without an error, so a misspelt list simply reads as null.
      const details = OrderDetailsResponse.fromJson({ OrderHeader: [{}], OrderDetails: [{}] });
      expect(details.orderhHeader).toBeNull();
      expect(details.orderhDetails).toBeNull();
    });

    // One bad element fails the whole response; in the second case the valid `{}` before 'Apples'
    // does not save it.
    it.each([
      ['a list that is an object', { OrderTrack: { Status: '1' } }],
      ['an element that is not an object', { OrderhDetails: [{}, 'Apples'] }],
      ['an element with a wrong value', { OrderhHeader: [{ InvoiceNo: 5 }] }],
      ['IsRepayment as a number', { IsRepayment: 1 }],
    ])('fails on %s', (_label, json) => {
      expect(() => OrderDetailsResponse.fromJson(json)).toThrow(JsonReadError);
    });
  });
});
