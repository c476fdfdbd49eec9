import type { ReactNode } from 'react';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B400, defTS12B600, defTS13B500 } from '@/styles/text-styles';
import { ImageCacheWidget } from './image-cache-widget';
import './product-row-frame.css';

export interface ProductRowFrameProps {
  imageUrl: string;
  name: string;
  unit: string;
  /** Laid over the picture's top left corner. */
  imageOverlay?: ReactNode;
  /** The end column, aligned to the right: the row's control and prices. */
  children: ReactNode;
}

/**
 * The frame of a product row of the cart and the wishlist: the picture, the name (two lines at
 * most) over the unit, and the end column. In the end column `product-row__control` sizes the
 * add-to-cart control.
 */
export function ProductRowFrame({ imageUrl, name, unit, imageOverlay, children }: ProductRowFrameProps) {
  return (
    <div className="product-row">
      <div className="product-row__image">
        <ImageCacheWidget imageUrl={imageUrl} width={65} height={65} fit="cover" />
        {imageOverlay !== undefined && <div className="product-row__image-overlay">{imageOverlay}</div>}
      </div>
      <div className="product-row__text">
        <p className="product-row__name" style={defTS13B500()}>
          {name}
        </p>
        <p
          className="product-row__line"
          style={defTS10B400({ fontSize: 9, fontWeight: 500, color: AppColors.greyText })}
        >
          {unit}
        </p>
      </div>
      <div className="product-row__end">{children}</div>
    </div>
  );
}

/** The regular price struck through (where there is one) and the price to pay, one line each. */
export function ProductRowPrices({ regular, price }: { regular: string | null; price: string }) {
  return (
    <>
      {regular !== null && (
        <del
          className="product-row__line"
          style={defTS12B400({ color: AppColors.greyText, decoration: 'line-through' })}
        >
          {regular}
        </del>
      )}
      <span className="product-row__line" style={defTS12B600()}>
        {price}
      </span>
    </>
  );
}
