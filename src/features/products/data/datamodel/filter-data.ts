import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const filterDataFields = {
  /** The sub-category's or brand's id, a decimal number in text form. */
  filterId: field.text('FilterId'),
  filterName: field.text('FilterName'),
  /** The entry's label; an entry without one is not offered. */
  displayName: field.text('DisplayName'),
  filterSlug: field.text('FilterSlug'),
  /** "S" a sub-category, "B" a brand; other kinds are not offered. */
  filterType: field.text('FilterType'),
  itemCount: field.text('ItemCount'),
  /** Ticked (a lower-case key, unlike the chip's "IsSelected"). */
  isSelected: field.bool('isSelected', false),
};

/** One entry of the filter sheet of a category listing. */
export interface FilterData extends FieldValues<typeof filterDataFields> {}

export class FilterData {
  constructor(values: FieldInit<typeof filterDataFields> = {}) {
    Object.assign(this, fillFields(filterDataFields, values));
  }

  static fromJson(json: JsonObject): FilterData {
    return new FilterData(readFields(filterDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(filterDataFields, this);
  }
}
