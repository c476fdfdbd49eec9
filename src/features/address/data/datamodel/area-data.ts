import { type JsonObject, readInt, readText } from '@/utils/json-readers';

export interface AreaDataFields {
  areaId?: number | null;
  subUnitId?: number | null;
  areaName?: string | null;
  areaNameUniCode?: string | null;
  displayName?: string | null;
  deliveryTime?: number | null;
  thanaName?: string | null;
  thanaNameUniCode?: string | null;
  districtName?: string | null;
  districtNameUniCode?: string | null;
  areaThanaDistrict?: string | null;
}

/** A delivery area: the area, the store branch (sub-unit) serving it, its delivery time. */
export class AreaData {
  readonly areaId: number | null;
  readonly subUnitId: number | null;
  readonly areaName: string | null;
  readonly areaNameUniCode: string | null;
  readonly displayName: string | null;
  /** Promised delivery time in minutes. */
  readonly deliveryTime: number | null;
  readonly thanaName: string | null;
  readonly thanaNameUniCode: string | null;
  readonly districtName: string | null;
  readonly districtNameUniCode: string | null;
  readonly areaThanaDistrict: string | null;

  constructor(fields: AreaDataFields = {}) {
    this.areaId = fields.areaId ?? null;
    this.subUnitId = fields.subUnitId ?? null;
    this.areaName = fields.areaName ?? null;
    this.areaNameUniCode = fields.areaNameUniCode ?? null;
    this.displayName = fields.displayName ?? null;
    this.deliveryTime = fields.deliveryTime ?? null;
    this.thanaName = fields.thanaName ?? null;
    this.thanaNameUniCode = fields.thanaNameUniCode ?? null;
    this.districtName = fields.districtName ?? null;
    this.districtNameUniCode = fields.districtNameUniCode ?? null;
    this.areaThanaDistrict = fields.areaThanaDistrict ?? null;
  }

  static fromJson(json: JsonObject): AreaData {
    return new AreaData({
      areaId: readInt(json, 'AreaId'),
      subUnitId: readInt(json, 'SubUnitId'),
      areaName: readText(json, 'AreaName'),
      areaNameUniCode: readText(json, 'AreaName_UniCode'),
      displayName: readText(json, 'DisplayName'),
      deliveryTime: readInt(json, 'DeliveryTime'),
      thanaName: readText(json, 'ThanaName'),
      thanaNameUniCode: readText(json, 'ThanaName_UniCode'),
      districtName: readText(json, 'DistrictName'),
      districtNameUniCode: readText(json, 'DistrictName_UniCode'),
      areaThanaDistrict: readText(json, 'AreaThanaDistrict'),
    });
  }

  toJson(): JsonObject {
    return {
      AreaId: this.areaId,
      SubUnitId: this.subUnitId,
      AreaName: this.areaName,
      AreaName_UniCode: this.areaNameUniCode,
      DisplayName: this.displayName,
      DeliveryTime: this.deliveryTime,
      ThanaName: this.thanaName,
      ThanaName_UniCode: this.thanaNameUniCode,
      DistrictName: this.districtName,
      DistrictName_UniCode: this.districtNameUniCode,
      AreaThanaDistrict: this.areaThanaDistrict,
    };
  }
}
