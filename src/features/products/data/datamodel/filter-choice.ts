import { field, type FieldInit, type FieldValues, fillFields, writeFields } from '@/utils/json-fields';
import type { JsonObject } from '@/utils/json-readers';
import type { FilterData } from './filter-data';

const filterChoiceFields = {
  filterId: field.text('filterId', '0'),
  displayName: field.text('displayName', ''),
  slug: field.text('slug', ''),
  isSelected: field.bool('isSelected', false),
};

type FilterChoiceInit = FieldInit<typeof filterChoiceFields>;

/** A brand or sub-category entry of the filter sheet, made from a filter entry (no reader). */
export interface FilterChoice extends FieldValues<typeof filterChoiceFields> {}

export abstract class FilterChoice {
  constructor(values: FilterChoiceInit = {}) {
    Object.assign(this, fillFields(filterChoiceFields, values));
  }

  toJson(): JsonObject {
    return writeFields(filterChoiceFields, this);
  }
}

/** The values of a choice taken from a filter entry: an id "0" and empty texts where it has none. */
function fromFilter(filter: FilterData): FilterChoiceInit {
  return {
    filterId: filter.filterId,
    displayName: filter.displayName,
    slug: filter.filterSlug,
    isSelected: filter.isSelected,
  };
}

export class Brand extends FilterChoice {
  static fromFilterData(filter: FilterData): Brand {
    return new Brand(fromFilter(filter));
  }
}

export class SubCategory extends FilterChoice {
  static fromFilterData(filter: FilterData): SubCategory {
    return new SubCategory(fromFilter(filter));
  }
}
