import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { updateCartQuantity } from '@/features/cart/presentation/bloc/cart-quantities';

/**
 * The products of a list that loads page by page, and the cart lines drawn into them. The
 * products are the records of the replies themselves, shared with the cards and the details sheet.
 */
export class PagedProducts {
  products: ProductData[] = [];
  /** The last cart list received; none until one arrives. */
  cartList: CartProductData[] | null = null;
  /** A first page is on its way. */
  isLoading = false;
  /** A next page is on its way. */
  isLoadingMore = false;
  /** The list may have further pages. */
  hasMore = true;

  // First pages on their way: the end of an older one does not end a newer one's loading.
  private firstPagesLoading = 0;
  // Whether a cart list has arrived; one without lines (no cart) counts as an empty cart.
  private cartKnown = false;

  /** The serial of the next page's first product. */
  get nextStartSl(): number {
    return this.products.length + 1;
  }

  get canAskNextPage(): boolean {
    return !this.isLoadingMore && this.hasMore;
  }

  /** Its state holder started loading a page: a next page when `more`, else a first page. */
  startedLoading(more: boolean): void {
    if (more) {
      this.isLoadingMore = true;
    } else {
      this.firstPagesLoading += 1;
      this.isLoading = true;
    }
  }

  /** Its state holder ended loading a page, whatever came of it. */
  endedLoading(more: boolean): void {
    if (more) {
      this.isLoadingMore = false;
    } else {
      this.firstPagesLoading = Math.max(0, this.firstPagesLoading - 1);
      this.isLoading = this.firstPagesLoading > 0;
    }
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
