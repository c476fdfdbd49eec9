import type { ReactNode } from 'react';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import './product-card-tap.css';

export interface ProductCardTapProps {
  /** The open button's name for keyboard and screen reader: what the tap opens. */
  label: string;
  onOpen: () => void;
  /** The card, whose own buttons keep their taps. */
  children: ReactNode;
  /**
   * Where the open button lies. `above-controls`: over the picture and texts of a card whose
   * control row runs along its bottom, read after the card. `whole-card`: over the whole card,
   * letting pointers through to it, read before it; for cards whose controls sit elsewhere.
   */
  cover?: 'above-controls' | 'whole-card';
  className?: string;
}

/** The open button's name of a product card that opens its details sheet. */
export function productDetailsLabel(product: ProductData): string {
  const name = product.itemDisplayName;
  return name ? `${name}, details` : 'Product details';
}

/**
 * Makes a product card open on a tap without nesting its controls in a button: a tap anywhere
 * on the card outside its own buttons runs `onOpen`, and a button over the card offers the same
 * to keyboard and screen reader.
 */
export function ProductCardTap({
  label,
  onOpen,
  children,
  cover = 'above-controls',
  className,
}: ProductCardTapProps) {
  // Its click (a key press on it) bubbles up to the card's `onOpen`.
  const button = <button type="button" className="product-card-tap__open" aria-label={label} />;
  return (
    <div
      className={['product-card-tap', `product-card-tap--${cover}`, className].filter(Boolean).join(' ')}
      onClick={onOpen}
    >
      {cover === 'whole-card' && button}
      {children}
      {cover === 'above-controls' && button}
    </div>
  );
}
