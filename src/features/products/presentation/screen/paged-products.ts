import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { updateCartQuantity } from '@/features/cart/presentation/bloc/cart-quantities';

/** What a reply is to a paged list: its first page, its next page, or stale. */
export type ReplyKind = 'first' | 'next' | null;

/**
 * The products of a list that loads page by page, and the cart lines drawn into them. The
 * products are the records of the replies themselves, shared with the cards and the details sheet.
 *
 * Each page request is remembered by its request (`R`, the event that asked for it). A reply is
 * taken only when it answers the newest first page, or the next page asked for since: a reply
 * that a newer first page has overtaken is dropped, so a page of an earlier listing never lands
 * in a newer one and an older answer never wins over the newest request. No next page is asked
 * while a first page loads, so the new listing's paging counts from its own products.
 */
export class PagedProducts<R = unknown> {
  products: ProductData[] = [];
  /** The last cart list received; none until one arrives. */
  cartList: CartProductData[] | null = null;
  /** The newest first page is on its way. */
  isLoading = false;
  /** A next page is on its way. */
  isLoadingMore = false;
  /** The list may have further pages. */
  hasMore = true;

  private newestFirstPage: R | null = null;
  private pendingNextPage: R | null = null;
  // Whether a cart list has arrived; one without lines (no cart) counts as an empty cart.
  private cartKnown = false;

  /** The serial of the next page's first product. */
  get nextStartSl(): number {
    return this.products.length + 1;
  }

  get canAskNextPage(): boolean {
    return !this.isLoading && !this.isLoadingMore && this.hasMore;
  }

  /** A first page is asked for: from now on it is the only first page whose reply counts. */
  askedFirstPage(request: R): void {
    this.newestFirstPage = request;
    // A next page of the listing shown so far no longer counts.
    this.pendingNextPage = null;
    this.isLoadingMore = false;
    this.isLoading = true;
  }

  askedNextPage(request: R): void {
    this.pendingNextPage = request;
    this.isLoadingMore = true;
  }

  /** No request on its way counts any more (the list was cleared). */
  forgetRequests(): void {
    this.newestFirstPage = null;
    this.pendingNextPage = null;
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  /**
   * Which of the list's requests a reply (or failure) answers, clearing its loading flag; null
   * for a request the list no longer waits for. A reply without its request counts as current.
   */
  answered(request: R | null, isLoadMore: boolean): ReplyKind {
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
    this.cartKnown = true;
    this.applyCartQuantities();
  }

  /** The cart lines the products are drawn with: null until a cart list has arrived. */
  cartLines(): CartProductData[] | null {
    return this.cartKnown ? (this.cartList ?? []) : null;
  }

  /**
   * Each product gets the quantity of its first cart line, 0 without one. Until a cart list has
   * arrived, the products keep the quantities their page came with.
   */
  applyCartQuantities(): void {
    updateCartQuantity(this.products, this.cartLines());
  }
}
