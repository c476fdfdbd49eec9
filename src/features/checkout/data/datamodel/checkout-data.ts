import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';
import { PaymentOfferShow } from '@/features/home/data/datamodel/payment-offer-show';
import { DeliverySchedule } from './delivery-schedule';
import { PaymentMethodData } from './payment-method-data';

const checkoutDataFields = {
  deliverySchedule: field.recordList('DeliverySchedule', () => DeliverySchedule),
  /** The methods of online payment. */
  paymentMethodShow: field.recordList('PaymentMethodShow', () => PaymentMethodData),
  /** The methods of card swipe on delivery. */
  paymentSwipeShow: field.recordList('PaymentSwipeShow', () => PaymentMethodData),
  paymentCheckoutShow: field.recordList('PaymentCheckoutShow', () => PaymentOfferShow),
  fastestShippingTime: field.text('fastestShippingTime'),
  /** 1: the fastest delivery is offered. */
  fastestShippingIsActive: field.int('fastestShippingIsActive'),
  /** 1: store pickup is offered. */
  storePickupIsActive: field.int('storePickupIsActive'),
};

/** What the checkout offers: time slots, payment methods, payment offers and the two switches. */
export interface CheckoutData extends Readonly<FieldValues<typeof checkoutDataFields>> {}

export class CheckoutData {
  constructor(values: FieldInit<typeof checkoutDataFields> = {}) {
    Object.assign(this, fillFields(checkoutDataFields, values));
  }

  static fromJson(json: JsonObject): CheckoutData {
    return new CheckoutData(readFields(checkoutDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(checkoutDataFields, this);
  }
}
