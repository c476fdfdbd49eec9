import {
  BrandResponseEvent,
  CategoryResponseEvent,
  type ProductsEvent,
  TagProductEvent,
} from '@/features/products/presentation/bloc/products-event';
import { PagedProducts, type ReplyKind } from './paged-products';

/** Whether a listing request asked for a next page. */
function isNextPageRequest(request: ProductsEvent | null): boolean {
  const paged =
    request instanceof CategoryResponseEvent ||
    request instanceof BrandResponseEvent ||
    request instanceof TagProductEvent;
  return paged && request.isLoadMore;
}

/**
 * The paged products of one listing screen, its requests told apart by the catalogue's events: a
 * reply that a newer first page (a chip, "Apply", "Clear") has overtaken is dropped.
 */
export class ProductListing extends PagedProducts<ProductsEvent> {
  /** Which of the listing's requests a failure answers (see `answered`). */
  answeredFailure(request: ProductsEvent | null): ReplyKind {
    return this.answered(request, isNextPageRequest(request));
  }
}
