import {
  field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';
import { BannerImageShow } from './banner-image-show';
import { CategoryData } from './category-data';
import { FilterData } from './filter-data';
import { ProductData } from './product-data';

// Written with the banners first, as the service's other clients expect; the order in which the
// keys are read makes no difference.
const categoryResponseFields = {
  bannerImageShow: field.recordList('banner_image_show', () => BannerImageShow),
  /** The sub-category chips of the listing. */
  allCategory: field.recordList('all_category', () => CategoryData),
  /** The category the page shows: the chip drawn as chosen. */
  categoryName: field.record('category_name', () => CategoryData),
  /** The page of products. */
  categoryProduct: field.recordList('category_product', () => ProductData),
  /** The entries of the filter sheet (the service's own spelling of the key). */
  navSerch: field.recordList('nav_serch', () => FilterData),
};

/** One page of a category listing. */
export interface CategoryResponse extends FieldValues<typeof categoryResponseFields> {}

export class CategoryResponse {
  constructor(values: FieldInit<typeof categoryResponseFields> = {}) {
    Object.assign(this, fillFields(categoryResponseFields, values));
  }

  static fromJson(json: JsonObject): CategoryResponse {
    return new CategoryResponse(readFields(categoryResponseFields, json));
  }

  toJson(): JsonObject {
    return writeFields(categoryResponseFields, this);
  }
}
