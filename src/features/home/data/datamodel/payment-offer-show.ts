/*
 * Reads and writes a payment-offer banner through one table of fields, from which the type and the
 * constructor's arguments are derived as well.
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

/**
 * Property names are the app's own and the quoted names are the JSON keys; renaming a property
 * leaves the JSON as it was. isCheckOutPage is a whole number, so a 0 is a value and differs from
 * null.
 */
const paymentOfferShowFields = {
  pagePaymentOfferId: field.int('PagePaymentOfferId'),
  pagePaymentOffer: field.text('PagePaymentOffer'),
  paymentOfferLevelId: field.int('PaymentOfferLevelId'),
  isCheckOutPage: field.int('IsCheckOutPage'),
  /** The banner picture. */
  imageUrl: field.text('ImageUrl'),
  imageLink: field.text('ImageLink'),
  imageType: field.text('ImageType'),
  imageLevelId: field.int('ImageLevelId'),
};

/** One payment-offer banner, of the home page and of the checkout. */
export interface PaymentOfferShow extends Readonly<FieldValues<typeof paymentOfferShowFields>> {}

export class PaymentOfferShow {
  constructor(values: FieldInit<typeof paymentOfferShowFields> = {}) {
    Object.assign(this, fillFields(paymentOfferShowFields, values));
  }

  static fromJson(json: JsonObject): PaymentOfferShow {
    return new PaymentOfferShow(readFields(paymentOfferShowFields, json));
  }

  toJson(): JsonObject {
    return writeFields(paymentOfferShowFields, this);
  }
}
