import type { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import type { CategoryData } from '@/features/products/data/datamodel/category-data';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import type { Brand, SubCategory } from '@/features/products/data/datamodel/filter-choice';
import type { FilterData } from '@/features/products/data/datamodel/filter-data';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import type { TagResponse } from '@/features/products/data/datamodel/tag-response';
import type {
  BrandResponseEvent,
  CategoryResponseEvent,
  ProductsEvent,
  TagProductEvent,
} from './products-event';

/**
 * What `ProductsBloc` tells the catalogue screens. No value equality: every emitted state is
 * delivered, also one that repeats the previous state. Echo states carry the event's very
 * objects, not copies.
 */
export abstract class ProductsState {}

export class ProductsInitialState extends ProductsState {}

/** A first page or a product's details is being asked for. */
export class LoadingStartState extends ProductsState {}

export class LoadingEndState extends ProductsState {}

/** A next page is being asked for. */
export class LoadingStartMoreState extends ProductsState {}

export class LoadingEndMoreState extends ProductsState {}

/** `response` is empty (a record without values) when the reply carried no data. */
export class CategoryResponseState extends ProductsState {
  constructor(
    readonly response: CategoryResponse,
    readonly isLoadMore: boolean,
    /** The event this page answers, so a screen can tell a page it no longer waits for. */
    readonly request: CategoryResponseEvent | null = null,
  ) {
    super();
  }
}

export class BrandResponseState extends ProductsState {
  constructor(
    readonly response: BrandResponse,
    readonly isLoadMore: boolean,
    /** The event this page answers, so a screen can tell a page it no longer waits for. */
    readonly request: BrandResponseEvent | null = null,
  ) {
    super();
  }
}

export class TagProductsState extends ProductsState {
  constructor(
    readonly response: TagResponse,
    readonly isLoadMore: boolean,
    /** The event this page answers, so a screen can tell a page it no longer waits for. */
    readonly request: TagProductEvent | null = null,
  ) {
    super();
  }
}

export class ProductDetailsState extends ProductsState {
  constructor(readonly response: ProductDetailsData) {
    super();
  }
}

/** A failed request; `message` may be empty (the screens then show the shared fallback text). */
export class ProductsErrorState extends ProductsState {
  constructor(
    readonly message: string,
    /** The event whose request failed. */
    readonly request: ProductsEvent | null = null,
  ) {
    super();
  }
}

export class SelectedCategoryState extends ProductsState {
  constructor(readonly category: CategoryData) {
    super();
  }
}

export class ShowFilterDataState extends ProductsState {
  constructor(readonly filters: FilterData[] | null) {
    super();
  }
}

export class SelectedSubCategoryFilterState extends ProductsState {}

export class SelectedBrandFilterState extends ProductsState {}

export class ApplyFilterState extends ProductsState {
  constructor(
    readonly subCategories: SubCategory[],
    readonly brands: Brand[],
  ) {
    super();
  }
}

export class ClearFilterState extends ProductsState {}

export class SelectedImageUrlState extends ProductsState {
  constructor(readonly imageUrl: string) {
    super();
  }
}

export class FullImageViewState extends ProductsState {}
