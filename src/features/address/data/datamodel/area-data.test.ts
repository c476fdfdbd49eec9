/*
 * Checks that an area survives reading and writing with its eleven keys in a fixed order, that
 * numbers are cut to integers, and that values of the wrong type are refused.
 */
import { JsonReadError } from '@/utils/json-readers';
import { AreaData } from './area-data';

const keys = [
  'AreaId',
  'SubUnitId',
  'AreaName',
  'AreaName_UniCode',
  'DisplayName',
  'DeliveryTime',
  'ThanaName',
  'ThanaName_UniCode',
  'DistrictName',
  'DistrictName_UniCode',
  'AreaThanaDistrict',
];

describe('AreaData', () => {
  it('reads whole numbers given as decimals and leaves the rest null', () => {
    const area = AreaData.fromJson({ AreaId: 12.0, SubUnitId: 3 });
    expect(area.areaId).toBe(12);
    expect(area.subUnitId).toBe(3);
    expect(area.toJson()).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, null])),
      AreaId: 12,
      SubUnitId: 3,
    });
  });

  it('cuts a fractional delivery time toward zero', () => {
    expect(AreaData.fromJson({ DeliveryTime: 45.7 }).deliveryTime).toBe(45);
  });

  it('writes every key, in reader order, even when empty', () => {
    const json = AreaData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote, through JSON text', () => {
    // Number keys get their position plus one and the others a text made from the key: AreaId 1,
    // SubUnitId 2, DeliveryTime 6, AreaName 'AreaName text'. With distinct values, two fields
    // swapped by mistake would show.
    const full = Object.fromEntries(
      keys.map((k, i) => [k, ['AreaId', 'SubUnitId', 'DeliveryTime'].includes(k) ? i + 1 : `${k} text`]),
    );
    const area = AreaData.fromJson(full);
    expect(AreaData.fromJson(JSON.parse(JSON.stringify(area.toJson())))).toEqual(area);
    expect(area.toJson()).toEqual(full);
  });

  it('is stored as the same JSON text as before', () => {
    const area = new AreaData({ areaId: 7, subUnitId: 2, areaName: 'Gulshan', deliveryTime: 60 });
    // Compares text and not objects, so a changed key order or a null key left out fails the test,
    // where toEqual would let a new order pass.
    expect(JSON.stringify(area.toJson())).toBe(
      '{"AreaId":7,"SubUnitId":2,"AreaName":"Gulshan","AreaName_UniCode":null,"DisplayName":null,' +
        '"DeliveryTime":60,"ThanaName":null,"ThanaName_UniCode":null,"DistrictName":null,' +
        '"DistrictName_UniCode":null,"AreaThanaDistrict":null}',
    );
  });

  it.each([
    ['AreaId', '12'],
    ['SubUnitId', true],
    ['AreaName', 5],
    ['DisplayName', ['Gulshan']],
  ])('fails when %s holds %j', (key, value) => {
    // Each row is read alone; a number given as text is not converted, and a list does not pass as
    // text.
    expect(() => AreaData.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
