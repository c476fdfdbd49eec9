import { ProductRowFrame, ProductRowPrices } from '@/common/widgets/product-row-frame';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { AddCartButtonWidget } from './add-cart-button-widget';
import { cartLineAmounts } from './cart-line-amounts';

/**
 * The row of an available cart line: picture, name and unit, the add-to-cart control over the
 * line itself (its taps change the line's quantity in place) and the line's amounts.
 */
export function CartItemAltWidget({ line }: { line: CartProductData }) {
  const { charged, regular } = cartLineAmounts(line);
  return (
    <ProductRowFrame
      imageUrl={line.imageUrl ?? ''}
      name={line.displayName ?? 'N/A'}
      unit={line.unit ?? 'N/A'}
    >
      <div className="product-row__control">
        <AddCartButtonWidget item={line} />
      </div>
      <ProductRowPrices regular={regular} price={charged} />
    </ProductRowFrame>
  );
}
