import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

// "CancleOrderNumber", "CancleOrderValue" and "NoofDayOrder" are spelt so by the shop service.
const dashboardDataFields = {
  totalOrderNumber: field.text('TotalOrderNumber'),
  /** A decimal number in text. */
  totalOrderValue: field.text('TotalOrderValue'),
  cancleOrderNumber: field.text('CancleOrderNumber'),
  /** A decimal number in text. */
  cancleOrderValue: field.text('CancleOrderValue'),
  noofDayOrder: field.text('NoofDayOrder'),
  todaysTotalOrder: field.text('TodaysTotalOrder'),
  /** A decimal number in text. */
  currentPoint: field.text('CurrentPoint'),
  wishListItem: field.text('WishListItem'),
  totalReview: field.text('TotalReview'),
};

/** The customer's purchase figures, every one a text as the shop service sends it. */
export interface DashboardData extends Readonly<FieldValues<typeof dashboardDataFields>> {}

export class DashboardData {
  constructor(values: FieldInit<typeof dashboardDataFields> = {}) {
    Object.assign(this, fillFields(dashboardDataFields, values));
  }

  static fromJson(json: JsonObject): DashboardData {
    return new DashboardData(readFields(dashboardDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(dashboardDataFields, this);
  }
}
