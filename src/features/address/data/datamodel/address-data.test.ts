/*
 * Checks how an address is read from and written to JSON, and how a title is matched to an
 * AddressType. The key list and the full sample serve the AddressData tests: one fixes the order
 * of the written keys, the other the values of a round trip.
 */
import { JsonReadError } from '@/utils/json-readers';
import { AddressData } from './address-data';
import { AddressType } from './address-type';

/**
 * The order counts: toJson writes the keys in the order of the field table in address-data.ts, so
 * a new field needs its key at the same place here.
 */
const keys = [
  'CustomerAddressId',
  'CustomerId',
  'AddressTitle',
  'ContactPerson',
  'ContactNo',
  'Address1',
  'Address2',
  'DeliveryAddress',
  'FlatNo',
  'ApartmentNo',
  'Remarks',
  'AreaId',
  'IsDefault',
  'StatusId',
  'IsDelete',
  'AreaDisplayName',
  'AreaName',
];

const full = {
  CustomerAddressId: 41,
  CustomerId: 7,
  AddressTitle: 'Office',
  ContactPerson: '',
  ContactNo: '01712345678',
  Address1: 'House 152, Road 02',
  Address2: '',
  DeliveryAddress: 'House 152, Road 02, Mirpur 10, Dhaka',
  FlatNo: '',
  ApartmentNo: '',
  Remarks: '',
  AreaId: 12,
  IsDefault: 1,
  StatusId: 1,
  IsDelete: 0,
  AreaDisplayName: 'Mirpur 10',
  AreaName: 'Mirpur-10',
};

describe('AddressData', () => {
  it('reads every key and writes them back in the same order', () => {
    const address = AddressData.fromJson(full);
    expect(address.customerAddressId).toBe(41);
    expect(address.address1).toBe('House 152, Road 02');
    expect(address.areaDisplayName).toBe('Mirpur 10');
    const json = address.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // toEqual ignores the order of keys, hence the separate comparison of Object.keys above.
    expect(json).toEqual(full);
  });

  it('truncates numbers to integers: an IsDefault of 1.0 or 1.7 reads as 1', () => {
    expect(AddressData.fromJson({ IsDefault: 1.0 }).isDefault).toBe(1);
    expect(AddressData.fromJson({ IsDefault: 1.7, AreaId: 2.9 })).toMatchObject({ isDefault: 1, areaId: 2 });
  });

  it('leaves null and missing values absent, and writes them as null', () => {
    // One key is null and the other sixteen are missing; both cases end as null in the output.
    const json = AddressData.fromJson({ AddressTitle: null }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['a number under a text key', { ContactNo: 1712345678 }, 'ContactNo'],
    ['a text under a number key', { AreaId: '12' }, 'AreaId'],
    ['a boolean under a number key', { IsDefault: true }, 'IsDefault'],
  ])('fails on %s', (_label, json, key) => {
    expect(() => AddressData.fromJson(json)).toThrow(JsonReadError);
    // The error message has to contain the JSON key, so a failed read can be traced to its field.
    expect(() => AddressData.fromJson(json)).toThrow(key);
  });
});

describe('AddressType', () => {
  it('has three members in order, each with its label', () => {
    expect(AddressType.values.map((type) => type.label)).toEqual(['Home', 'Office', 'Other']);
  });

  // 'AddressType.office' is what toString returns, not the label, so it falls back to home like
  // the titles in the wrong case.
  it.each([
    ['Home', AddressType.home],
    ['Office', AddressType.office],
    ['Other', AddressType.other],
    ['office', AddressType.home],
    ['OTHER', AddressType.home],
    ['AddressType.office', AddressType.home],
    ['', AddressType.home],
    [null, AddressType.home],
  ])('the title %o is %s', (title, type) => {
    expect(AddressType.fromTitle(title)).toBe(type);
  });
});
