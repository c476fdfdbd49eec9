import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { updateCartQuantity } from '@/features/home/presentation/logic/cart-quantities';
import {
  BrandResponseEvent,
  CategoryResponseEvent,
  type ProductsEvent,
  TagProductEvent,
} from '@/features/products/presentation/bloc/products-event';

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
 * The paged products of one listing screen and the cart lines drawn into them. The products are
 * the records of the replies themselves, shared with the cards and the details sheet.
 *
 * Each page request is remembered by its event. A reply is taken only when it answers the newest
 * first page, or the next page asked for since: a reply that a newer first page (a chip, "Apply",
 * "Clear") has overtaken is dropped, so an old page never lands in a new listing and an older
 * answer never wins over the newest request.
 */
export class ProductListing {
  products: ProductData[] = [];
  /** The last cart list received; none until one arrives. */
  cartList: CartProductData[] | null = null;
  /** A first page is on its way. */
  isLoading = false;
  /** A next page is on its way. */
  isLoadingMore = false;
  /** The listing may have further pages. */
  hasMore = true;

  private newestFirstPage: ProductsEvent | null = null;
  private pendingNextPage: ProductsEvent | null = null;

  /** The serial of the next page's first product. */
  get nextStartSl(): number {
    return this.products.length + 1;
  }

  get canAskNextPage(): boolean {
    return !this.isLoadingMore && this.hasMore;
  }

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

  /** A first page's products: they replace the list. */
  takeFirstPage(products: ProductData[] | null): void {
    this.products = products ?? [];
    this.applyCartQuantities();
  }

  /** A next page's products are appended; an empty (or absent) page ends paging. */
  takeNextPage(products: ProductData[] | null): void {
    if (products && products.length > 0) this.products.push(...products);
    else this.hasMore = false;
    this.applyCartQuantities();
  }

  /** A cart list arrived: it is kept, and its quantities are written into the products. */
  takeCartList(list: CartProductData[] | null): void {
    this.cartList = list;
    this.applyCartQuantities();
  }

  /** Each product gets the quantity of its first cart line; 0 without one (or without a cart list). */
  applyCartQuantities(): void {
    updateCartQuantity(this.products, this.cartList);
  }
}
