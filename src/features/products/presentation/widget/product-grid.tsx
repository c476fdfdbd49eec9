import { Scr, useScreenSize } from '@/utils/scr';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductCardTap } from './product-card-tap';
import { ProductItemGrid } from './product-item-grid';
import './product-grid.css';

export interface ProductGridProps {
  products: readonly ProductData[];
  /** A tap on a card, outside its buttons. */
  onOpen: (product: ProductData) => void;
}

/** The products in two columns on a phone and four on a tablet, each card opening its product. */
export function ProductGrid({ products, onOpen }: ProductGridProps) {
  const columns = Scr.isMobileLayout(useScreenSize()) ? 2 : 4;
  return (
    <ul className="listing-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {products.map((product, i) => (
        <li key={`${i}-${product.itemId ?? ''}`} className="listing-grid__cell">
          <ProductCardTap product={product} onOpen={() => onOpen(product)}>
            <ProductItemGrid product={product} />
          </ProductCardTap>
        </li>
      ))}
    </ul>
  );
}
