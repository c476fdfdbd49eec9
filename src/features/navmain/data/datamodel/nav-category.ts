import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';

const subCategoryFields = {
  itemSubCategoryId: field.text('ItemSubCategoryId'),
  itemSubCategoryExternalId: field.text('ItemSubCategoryExternalId'),
  itemSubCategoryExternalIdUniCode: field.text('ItemSubCategoryExternalId_UniCode'),
  itemSubCategoryName: field.text('ItemSubCategoryName'),
  itemSubCategoryNameUniCode: field.text('ItemSubCategoryName_UniCode'),
  itemCategoryId: field.text('ItemCategoryId'),
  /** The row's title and the listing's name. */
  displayName: field.text('DisplayName'),
  metaData: field.text('MetaData'),
  itemSubCategoryLogoUrl: field.text('ItemSubCategoryLogoUrl'),
  itemSubCategoryBannerUrl: field.text('ItemSubCategoryBannerUrl'),
  itemCategoryThumbnailUrl: field.text('ItemCategoryThumbnailUrl'),
  /** The listing's slug. */
  subCategorySlug: field.text('SubCategorySlug'),
  subCategoryLevelId: field.text('SubCategoryLevelId'),
  statusId: field.text('StatusId'),
  isMenu: field.text('IsMenu'),
  isDelete: field.text('IsDelete'),
};

/** A sub-category of the drawer; every key is a text, the identifiers included. */
export interface SubCategory extends Readonly<FieldValues<typeof subCategoryFields>> {}

export class SubCategory {
  constructor(values: FieldInit<typeof subCategoryFields> = {}) {
    Object.assign(this, fillFields(subCategoryFields, values));
  }

  static fromJson(json: JsonObject): SubCategory {
    return new SubCategory(readFields(subCategoryFields, json));
  }

  toJson(): JsonObject {
    return writeFields(subCategoryFields, this);
  }
}

const navCategoryFields = {
  itemCategoryId: field.int('ItemCategoryId'),
  itemCategoryExternalId: field.text('ItemCategoryExternalId'),
  itemCategoryName: field.text('ItemCategoryName'),
  itemCategoryNameUniCode: field.text('ItemCategoryName_UniCode'),
  /** The row's title and the listing's name. */
  displayName: field.text('DisplayName'),
  metaData: field.text('MetaData'),
  itemCategoryLogoUrl: field.text('ItemCategoryLogoUrl'),
  /** The listing's slug. */
  categorySlug: field.text('CategorySlug'),
  categoryLevelId: field.int('CategoryLevelId'),
  statusId: field.text('StatusId'),
  isMenu: field.text('IsMenu'),
  isDelete: field.text('IsDelete'),
  /** The sub-categories; absent and empty both leave nothing to open. */
  category: field.recordList('category', () => SubCategory),
  /** Whether the drawer shows the sub-categories; the drawer flips it on the record itself. */
  isExpanded: field.bool('isExpanded', false),
};

/** A top-level category of the drawer. Shared: the shell's list holds each row's open state. */
export interface NavCategory extends FieldValues<typeof navCategoryFields> {}

export class NavCategory {
  constructor(values: FieldInit<typeof navCategoryFields> = {}) {
    Object.assign(this, fillFields(navCategoryFields, values));
  }

  static fromJson(json: JsonObject): NavCategory {
    return new NavCategory(readFields(navCategoryFields, json));
  }

  toJson(): JsonObject {
    return writeFields(navCategoryFields, this);
  }

  /** Whether there are sub-categories to open. */
  get hasSubCategories(): boolean {
    return (this.category?.length ?? 0) > 0;
  }
}
