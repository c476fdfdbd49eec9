import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const addressDataFields = {
  customerAddressId: field.int('CustomerAddressId'),
  customerId: field.int('CustomerId'),
  /** The `label` of an `AddressType`, as sent. */
  addressTitle: field.text('AddressTitle'),
  contactPerson: field.text('ContactPerson'),
  contactNo: field.text('ContactNo'),
  /** House, road and flat. */
  address1: field.text('Address1'),
  address2: field.text('Address2'),
  /** The full address as the shop composes it. */
  deliveryAddress: field.text('DeliveryAddress'),
  flatNo: field.text('FlatNo'),
  apartmentNo: field.text('ApartmentNo'),
  remarks: field.text('Remarks'),
  areaId: field.int('AreaId'),
  /** 1 marks the customer's default address. */
  isDefault: field.int('IsDefault'),
  statusId: field.int('StatusId'),
  isDelete: field.int('IsDelete'),
  areaDisplayName: field.text('AreaDisplayName'),
  areaName: field.text('AreaName'),
};

/** One saved delivery address of the customer, as the shop service keeps it. */
export interface AddressData extends Readonly<FieldValues<typeof addressDataFields>> {}

export class AddressData {
  constructor(values: FieldInit<typeof addressDataFields> = {}) {
    Object.assign(this, fillFields(addressDataFields, values));
  }

  static fromJson(json: JsonObject): AddressData {
    return new AddressData(readFields(addressDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(addressDataFields, this);
  }
}
