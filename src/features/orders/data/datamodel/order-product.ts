/*
 * Maps an order's item line to and from JSON through one table that also supplies its types and
 * constructor. Quantities and ids are integers, while prices, rates and amounts stay texts, so no
 * decimal is rounded on the way through.
 */
import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const orderProductFields = {
  levelId: field.int('LevelId'),
  itemId: field.int('ItemId'),
  itemExternalId: field.text('ItemExternalId'),
  itemDescription: field.text('ItemDescription'),
  displayName: field.text('DisplayName'),
  unitDescription: field.text('UnitDescription'),
  orderQuantity: field.int('OrderQuantity'),
  salesPrice: field.text('SalesPrice'),
  vatRate: field.text('VatRate'),
  netAmount: field.text('NetAmount'),
  totalDiscount: field.text('TotalDiscount'),
  vatAmount: field.text('VatAmount'),
  grossAmount: field.text('GrossAmount'),
  imageUrl: field.text('ImageUrl'),
};

/** One item line of an order. */
export interface OrderProduct extends Readonly<FieldValues<typeof orderProductFields>> {}

export class OrderProduct {
  /**
   * Values may be given in part: a line built from a display name alone writes the same JSON as
   * one read from that key alone.
   */
  constructor(values: FieldInit<typeof orderProductFields> = {}) {
    Object.assign(this, fillFields(orderProductFields, values));
  }

  static fromJson(json: JsonObject): OrderProduct {
    return new OrderProduct(readFields(orderProductFields, json));
  }

  toJson(): JsonObject {
    return writeFields(orderProductFields, this);
  }
}
