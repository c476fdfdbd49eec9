import { ProductCardTap, productDetailsLabel } from '@/common/widgets/product-card-tap';
import { Scr, useScreenSize } from '@/utils/scr';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductItemGrid } from './product-item-grid';
import './product-grid.css';

/**
 * The two kinds of product grid, with class names apart (one style sheet holds both).
 * `listing`: a catalogue listing's, each card's button named "<product>, details".
 * `results`: the offers' and the search results', 6 px around, each card's button named by its product.
 */
const variants = {
  listing: { block: 'listing-grid', label: productDetailsLabel },
  results: { block: 'product-grid', label: (product: ProductData) => product.itemDisplayName ?? 'N/A' },
};

export interface ProductGridProps {
  products: readonly ProductData[];
  /** A tap on a card, outside its buttons. */
  onOpen: (product: ProductData) => void;
  variant?: keyof typeof variants;
}

/** The products in two columns on a phone and four on a tablet, each card opening its product. */
export function ProductGrid({ products, onOpen, variant = 'listing' }: ProductGridProps) {
  const columns = Scr.isMobileLayout(useScreenSize()) ? 2 : 4;
  const { block, label } = variants[variant];
  return (
    <ul className={block} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {products.map((product, i) => (
        <li key={`${i}-${product.itemId ?? ''}`} className={`${block}__cell`}>
          <ProductCardTap label={label(product)} onOpen={() => onOpen(product)}>
            <ProductItemGrid product={product} />
          </ProductCardTap>
        </li>
      ))}
    </ul>
  );
}
