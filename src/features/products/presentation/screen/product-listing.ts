import {
  BrandResponseEvent,
  CategoryResponseEvent,
  type ProductsEvent,
  TagProductEvent,
} from '@/features/products/presentation/bloc/products-event';
import { PagedProducts } from './paged-products';

/** Whether a listing request asked for a next page. */
function isNextPageRequest(request: ProductsEvent | null): boolean {
  const paged =
    request instanceof CategoryResponseEvent ||
    request instanceof BrandResponseEvent ||
    request instanceof TagProductEvent;
  return paged && request.isLoadMore;
}

/** What a reply of the listing's state holder is to the listing: its first page, its next page, or stale. */
export type ReplyKind = 'first' | 'next' | null;

/**
 * The paged products of one listing screen, with the catalogue's requests told apart.
 *
 * Each page request is remembered by its event. A reply is taken only when it answers the newest
 * first page, or the next page asked for since: a reply that a newer first page (a chip, "Apply",
 * "Clear") has overtaken is dropped, so an old page never lands in a new listing and an older
 * answer never wins over the newest request.
 */
export class ProductListing extends PagedProducts {
  private newestFirstPage: ProductsEvent | null = null;
  private pendingNextPage: ProductsEvent | null = null;

  /** A first page is asked for: from now on it is the only first page whose reply counts. */
  askedFirstPage(event: ProductsEvent): void {
    this.newestFirstPage = event;
    // A next page of the listing shown so far no longer counts.
    this.pendingNextPage = null;
    this.isLoadingMore = false;
    this.isLoading = true;
  }

  askedNextPage(event: ProductsEvent): void {
    this.pendingNextPage = event;
    this.isLoadingMore = true;
  }

  /**
   * Which of the listing's requests a reply (or failure) answers, clearing its loading flag; null
   * for a request the listing no longer waits for. A reply without its request counts as current.
   */
  answered(request: ProductsEvent | null, isLoadMore: boolean): ReplyKind {
    if (isLoadMore) {
      if (request !== null && request !== this.pendingNextPage) return null;
      this.pendingNextPage = null;
      this.isLoadingMore = false;
      return 'next';
    }
    if (request !== null && request !== this.newestFirstPage) return null;
    this.newestFirstPage = null;
    this.isLoading = false;
    return 'first';
  }

  /** Which of the listing's requests a failure answers (see `answered`). */
  answeredFailure(request: ProductsEvent | null): ReplyKind {
    return this.answered(request, isNextPageRequest(request));
  }
}
