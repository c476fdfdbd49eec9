/*
 * Converts the start-up reply between JSON and a typed record. One table pairs each property with
 * its JSON key, such as `cartItem` with `CartItem`, and construction, reading, writing and the
 * static types all derive from it.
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
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';

const startupDataFields = {
  /** The lines of the customer's open cart. */
  cartItem: field.recordList('CartItem', () => CartProductData),
  /** The signed-in customer. */
  user: field.record('user', () => LoginUserData),
};

/** What the shell fetches once when it opens. */
export interface StartupData extends Readonly<FieldValues<typeof startupDataFields>> {}

/**
 * Merges with the interface of the same name above, which gives static types to the fields that
 * the constructor assigns at run time.
 */
export class StartupData {
  constructor(values: FieldInit<typeof startupDataFields> = {}) {
    Object.assign(this, fillFields(startupDataFields, values));
  }

  static fromJson(json: JsonObject): StartupData {
    return new StartupData(readFields(startupDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(startupDataFields, this);
  }
}
