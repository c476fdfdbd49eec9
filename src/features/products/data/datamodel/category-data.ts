import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const categoryDataFields = {
  /** The chip's identity: drawn as chosen when it equals the chosen category's. */
  itemCategoryId: field.text('ItemCategoryId'),
  itemCategoryName: field.text('ItemCategoryName'),
  /** The chip's label. */
  displayName: field.text('DisplayName'),
  /** The slug asked for when the chip is tapped. */
  categorySlug: field.text('CategorySlug'),
  itemCategoryLogoUrl: field.text('ItemCategoryLogoUrl'),
  /** True on the tapped chip, false on the others. */
  isSelected: field.bool('IsSelected', false),
};

/** One sub-category chip of a category listing, or the category the page shows. */
export interface CategoryData extends FieldValues<typeof categoryDataFields> {}

export class CategoryData {
  constructor(values: FieldInit<typeof categoryDataFields> = {}) {
    Object.assign(this, fillFields(categoryDataFields, values));
  }

  static fromJson(json: JsonObject): CategoryData {
    return new CategoryData(readFields(categoryDataFields, json));
  }

  toJson(): JsonObject {
    return writeFields(categoryDataFields, this);
  }
}
