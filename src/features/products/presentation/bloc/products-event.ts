import type { CategoryData } from '@/features/products/data/datamodel/category-data';
import type { Brand, SubCategory } from '@/features/products/data/datamodel/filter-choice';
import type { FilterData } from '@/features/products/data/datamodel/filter-data';

/** What the catalogue screens, sheets and image views tell `ProductsBloc`. */
export abstract class ProductsEvent {}

/** One page of a category listing; `startSl` is 1 for the first page, held count + 1 for the next. */
export class CategoryResponseEvent extends ProductsEvent {
  constructor(
    readonly slug: string,
    readonly searchType: string,
    readonly startSl: number,
    readonly subUnitId: number,
    readonly brandIds: readonly number[] | null,
    readonly subCategoryIds: readonly number[] | null,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

export class BrandResponseEvent extends ProductsEvent {
  constructor(
    readonly slug: string,
    readonly searchType: string,
    readonly startSl: number,
    readonly subUnitId: number,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

export class TagProductEvent extends ProductsEvent {
  constructor(
    readonly startSl: number,
    readonly subUnitId: number,
    readonly tagSlug: string,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}

export class ProductDetailsEvent extends ProductsEvent {
  constructor(
    readonly itemId: number,
    readonly subUnitId: number,
  ) {
    super();
  }
}

/** A sub-category chip was tapped. */
export class SelectedCategoryEvent extends ProductsEvent {
  constructor(readonly category: CategoryData) {
    super();
  }
}

/** The filter sheet opened with these entries. */
export class ShowFilterDataEvent extends ProductsEvent {
  constructor(readonly filters: FilterData[] | null) {
    super();
  }
}

/** A sub-category was ticked or unticked (the sheet has toggled it already). */
export class SelectedSubCategoryFilterEvent extends ProductsEvent {
  constructor(readonly subCategory: SubCategory) {
    super();
  }
}

/** A brand was ticked or unticked (the sheet has toggled it already). */
export class SelectedBrandFilterEvent extends ProductsEvent {
  constructor(readonly brand: Brand) {
    super();
  }
}

export class ApplyFilterEvent extends ProductsEvent {
  constructor(
    readonly subCategories: SubCategory[],
    readonly brands: Brand[],
  ) {
    super();
  }
}

export class ClearFilterEvent extends ProductsEvent {}

/** An image of the gallery was chosen. */
export class SelectedImageUrlEvent extends ProductsEvent {
  constructor(readonly imageUrl: string) {
    super();
  }
}

/** The large image of the details sheet was tapped. */
export class FullImageViewEvent extends ProductsEvent {}
