import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B400, defTS12B600, defTS13B500 } from '@/styles/text-styles';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { AddCartButtonWidget } from './add-cart-button-widget';
import { cartLineAmounts } from './cart-line-amounts';
import './cart-rows.css';

/**
 * The row of an available cart line: picture, name and unit, the add-to-cart control over the
 * line itself (its taps change the line's quantity in place) and the line's amounts.
 */
export function CartItemAltWidget({ line }: { line: CartProductData }) {
  const { charged, regular } = cartLineAmounts(line);
  return (
    <div className="cart-row">
      <div className="cart-row__image">
        <ImageCacheWidget imageUrl={line.imageUrl ?? ''} width={65} height={65} fit="cover" />
      </div>
      <div className="cart-row__text">
        <p className="cart-row__name" style={defTS13B500()}>
          {line.displayName ?? 'N/A'}
        </p>
        <p
          className="cart-row__line"
          style={defTS10B400({ fontSize: 9, fontWeight: 500, color: AppColors.greyText })}
        >
          {line.unit ?? 'N/A'}
        </p>
      </div>
      <div className="cart-row__end">
        <div className="cart-row__control">
          <AddCartButtonWidget item={line} />
        </div>
        {regular !== null && (
          <del
            className="cart-row__line"
            style={defTS12B400({ color: AppColors.greyText, decoration: 'line-through' })}
          >
            {regular}
          </del>
        )}
        <span className="cart-row__line" style={defTS12B600()}>
          {charged}
        </span>
      </div>
    </div>
  );
}
