import type { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import type { CategoryData } from '@/features/products/data/datamodel/category-data';
import type { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import type { FilterChoice } from '@/features/products/data/datamodel/filter-choice';
import type { FilterData } from '@/features/products/data/datamodel/filter-data';
import {
  CategoryResponseEvent,
  type ProductsEvent,
} from '@/features/products/presentation/bloc/products-event';
import { ProductListing } from './product-listing';

/** What the listing asks for and how it marks its chips and filters, kept to go back to. */
interface ListingDescription {
  categorySlug: string;
  searchType: string;
  brandIds: number[];
  subCategoryIds: number[];
  hasMore: boolean;
  selectedCategory: CategoryData | null;
  chipMarks: boolean[];
  filterMarks: boolean[];
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A filter id as an integer; an absent one counts as 0, one that is not a decimal integer as none. */
export function filterIdOf(filterId: string | null): number | null {
  if (filterId === null) return 0;
  const text = filterId.trim();
  return DECIMAL_INTEGER.test(text) ? Number(text) : null;
}

function idsOf(choices: readonly FilterChoice[]): number[] {
  return choices.map((choice) => filterIdOf(choice.filterId)).filter((id): id is number => id !== null);
}

/**
 * The kept filter entries after a first page: the reply's entries replace them unless they share
 * a sub-category's slug with them (the same category, whose applied marks are kept), and a reply
 * without entries never empties them.
 */
export function nextFilterList(kept: FilterData[] | null, reply: FilterData[] | null): FilterData[] {
  if (!kept || kept.length === 0) return reply ?? [];
  if (!reply || reply.length === 0) return kept;
  const replySubSlugs = reply.filter((n) => n.filterType === 'S').map((n) => n.filterSlug);
  const shared = kept.some((k) => replySubSlugs.includes(k.filterSlug));
  return shared ? kept : reply;
}

/**
 * The category listing: the paged products with the banners, the sub-category chips and the
 * filter entries of its replies, and what its next request asks for.
 */
export class CategoryListing extends ProductListing {
  bannerList: BannerImageShow[] | null = null;
  /** The chips: taken from the first first-page reply and never replaced. */
  categoryList: CategoryData[] | null = null;
  selectedCategory: CategoryData | null = null;
  filterList: FilterData[] | null = null;
  categorySlug = '';
  searchType = '';
  brandIds: number[] = [];
  subCategoryIds: number[] = [];

  // The listing on screen while a new one (a chip, "Apply", "Clear") is asked for.
  private shownListing: ListingDescription | null = null;

  constructor(readonly areaSubUnitId: number) {
    super();
  }

  start(slug: string, searchType: string): CategoryResponseEvent {
    this.categorySlug = slug;
    this.searchType = searchType;
    return this.firstPage();
  }

  /** The first page of the current listing, recorded as asked. */
  firstPage(): CategoryResponseEvent {
    const event = new CategoryResponseEvent(
      this.categorySlug,
      this.searchType,
      1,
      this.areaSubUnitId,
      this.brandIds.length > 0 ? this.brandIds : null,
      this.subCategoryIds.length > 0 ? this.subCategoryIds : null,
      false,
    );
    this.askedFirstPage(event);
    return event;
  }

  /** The next page, recorded as asked; none while one is on its way or paging has ended. */
  nextPage(): CategoryResponseEvent | null {
    if (!this.canAskNextPage) return null;
    const event = new CategoryResponseEvent(
      this.categorySlug,
      this.searchType,
      this.nextStartSl,
      this.areaSubUnitId,
      this.brandIds,
      this.subCategoryIds,
      true,
    );
    this.askedNextPage(event);
    return event;
  }

  /** A page arrived; false when the listing no longer waits for it. */
  takeReply(response: CategoryResponse, isLoadMore: boolean, request: CategoryResponseEvent | null): boolean {
    const kind = this.answered(request, isLoadMore);
    if (kind === null) return false;
    if (kind === 'next') {
      this.takeNextPage(response.categoryProduct);
      return true;
    }
    this.shownListing = null;
    this.bannerList = response.bannerImageShow ?? [];
    this.categoryList ??= response.allCategory ?? [];
    this.selectedCategory ??= response.categoryName;
    this.takeFirstPage(response.categoryProduct);
    this.filterList = nextFilterList(this.filterList, response.navSerch);
    return true;
  }

  /**
   * A request failed; false when the listing no longer waits for it. When the newest first page
   * of a new listing failed, the listing goes back to describing the one it still shows.
   */
  takeFailure(request: ProductsEvent | null): boolean {
    const kind = this.answeredFailure(request);
    if (kind === 'first' && this.shownListing) {
      this.restore(this.shownListing);
      this.shownListing = null;
    }
    return kind !== null;
  }

  /** A chip was chosen: its first page, with no filters. */
  chooseCategory(category: CategoryData): CategoryResponseEvent {
    this.keepShownListing();
    this.selectedCategory = category;
    this.hasMore = true;
    this.categorySlug = category.categorySlug ?? '';
    this.searchType = 'C';
    this.brandIds = [];
    this.subCategoryIds = [];
    return this.firstPage();
  }

  /** "Apply" in the filter sheet: marks the entries, and asks when anything is ticked. */
  applyFilters(
    subCategories: readonly FilterChoice[],
    brands: readonly FilterChoice[],
  ): CategoryResponseEvent | null {
    const subCategoryIds = idsOf(subCategories);
    const brandIds = idsOf(brands);
    const asks = subCategoryIds.length > 0 || brandIds.length > 0;
    if (asks) this.keepShownListing();
    for (const entry of this.filterList ?? []) {
      const id = filterIdOf(entry.filterId);
      if (entry.filterType === 'S') entry.isSelected = id !== null && subCategoryIds.includes(id);
      else if (entry.filterType === 'B') entry.isSelected = id !== null && brandIds.includes(id);
    }
    if (!asks) return null;
    this.brandIds = brandIds;
    this.subCategoryIds = subCategoryIds;
    this.hasMore = true;
    return this.firstPage();
  }

  /** "Clear" in the filter sheet: asks for the unfiltered page when a filter was applied. */
  clearFilters(): CategoryResponseEvent | null {
    const filters = this.filterList;
    if (!filters || !filters.some((entry) => entry.isSelected)) return null;
    this.keepShownListing();
    for (const entry of filters) entry.isSelected = false;
    this.brandIds = [];
    this.subCategoryIds = [];
    this.hasMore = true;
    return this.firstPage();
  }

  private keepShownListing(): void {
    this.shownListing ??= {
      categorySlug: this.categorySlug,
      searchType: this.searchType,
      brandIds: this.brandIds,
      subCategoryIds: this.subCategoryIds,
      hasMore: this.hasMore,
      selectedCategory: this.selectedCategory,
      chipMarks: (this.categoryList ?? []).map((chip) => chip.isSelected),
      filterMarks: (this.filterList ?? []).map((entry) => entry.isSelected),
    };
  }

  private restore(shown: ListingDescription): void {
    this.categorySlug = shown.categorySlug;
    this.searchType = shown.searchType;
    this.brandIds = shown.brandIds;
    this.subCategoryIds = shown.subCategoryIds;
    this.hasMore = shown.hasMore;
    this.selectedCategory = shown.selectedCategory;
    (this.categoryList ?? []).forEach((chip, i) => (chip.isSelected = shown.chipMarks[i] ?? chip.isSelected));
    (this.filterList ?? []).forEach(
      (entry, i) => (entry.isSelected = shown.filterMarks[i] ?? entry.isSelected),
    );
  }
}
