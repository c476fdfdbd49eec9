import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { Scr, useScreenSize } from '@/utils/scr';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductItemGrid } from '@/features/products/presentation/widget/product-item-grid';
import { ProductTapTarget } from './product-tap-target';
import './product-grid.css';

export interface ProductGridProps {
  products: readonly ProductData[];
  onTap: (product: ProductData) => void;
  /** A spinner below the grid while a further page loads. */
  loadingMore: boolean;
}

/**
 * A grid of product cards, 2 columns on a phone and 4 on a tablet, in list order, with a
 * spinner under it while a further page loads and room for the view-cart bar below.
 */
export function ProductGrid({ products, onTap, loadingMore }: ProductGridProps) {
  const columns = Scr.isMobileLayout(useScreenSize()) ? 2 : 4;
  return (
    <>
      <ul className="product-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {products.map((product, index) => (
          <li key={index} className="product-grid__cell">
            <ErrorBoundary fallback={null}>
              <ProductTapTarget label={product.itemDisplayName ?? 'N/A'} onTap={() => onTap(product)}>
                <ProductItemGrid product={product} />
              </ProductTapTarget>
            </ErrorBoundary>
          </li>
        ))}
      </ul>
      {loadingMore && (
        <div className="product-grid__more" role="progressbar" aria-label="Loading more products">
          <span className="product-grid__spinner" />
        </div>
      )}
      <div className="product-grid__bottom-space" />
    </>
  );
}

/** Whether the list inside `element` is scrolled to its very end. */
export function isScrolledToEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}
