import type { ReactNode } from 'react';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import './product-card-tap.css';

export interface ProductCardTapProps {
  product: ProductData;
  /** Opens the product (its details sheet). */
  onOpen: () => void;
  /** The card, whose own buttons keep their taps. */
  children: ReactNode;
}

/**
 * Makes a product card open its product: a tap anywhere outside the card's own buttons, or the
 * button over its picture and texts, which keyboards and screen readers reach.
 */
export function ProductCardTap({ product, onOpen, children }: ProductCardTapProps) {
  const name = product.itemDisplayName;
  return (
    <div className="product-card-tap" onClick={onOpen}>
      {children}
      <button
        type="button"
        className="product-card-tap__open"
        aria-label={name ? `${name}, details` : 'Product details'}
      />
    </div>
  );
}
