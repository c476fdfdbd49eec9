/*
 * Draws a compact, read-only row from one cart line and hands taps on its delete button to the
 * parent. The amounts come from `cartLineAmounts`, so they cover the line's whole quantity, not
 * one piece. Missing texts fall back to "N/A" and a missing picture to an empty address.
 */
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B400, defTS12B500, defTS12B600 } from '@/styles/text-styles';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { cartLineAmounts } from './cart-line-amounts';
import { RemoveButtonWidget } from './remove-button-widget';
import './cart-rows.css';

export interface CartOutItemWidgetProps {
  line: CartProductData;
  /**
   * Goes straight to the remove button; the row changes no cart data itself.
   */
  onRemove: () => void;
}

/** The row of a cart line out of stock: it has no quantity control and can only be removed. */
export function CartOutItemWidget({ line, onRemove }: CartOutItemWidgetProps) {
  // Runs during render, so a price text that is not a number throws here and the row draws
  // nothing. Two pieces at '80' give ৳160.
  const { charged, regular } = cartLineAmounts(line);
  // Shared by the visible title and the button's label, so both fall back to "N/A" together.
  const name = line.displayName ?? 'N/A';
  return (
    <div className="cart-row cart-row--out">
      <div className="cart-row__image cart-row__image--small">
        <ImageCacheWidget imageUrl={line.imageUrl ?? ''} width={50} height={50} fit="cover" />
      </div>
      <div className="cart-row__column">
        <div className="cart-row__title-row">
          <p className="cart-row__line cart-row__grow" style={defTS12B500()}>
            {name}
          </p>
          <RemoveButtonWidget onTap={onRemove} label={`Remove ${name} from the cart`} />
        </div>
        <p className="cart-row__details">
          <span
            className="cart-row__line cart-row__unit"
            style={defTS10B400({ fontWeight: 500, color: AppColors.greyText })}
          >
            {line.unit ?? 'N/A'}
          </span>
          <span className="cart-row__dot" aria-hidden="true" />
          <span className="cart-row__line" style={defTS12B600()}>
            {charged}
          </span>
          {regular !== null && (
            <del
              className="cart-row__line"
              style={defTS12B400({ color: AppColors.greyText, decoration: 'line-through' })}
            >
              {regular}
            </del>
          )}
        </p>
      </div>
    </div>
  );
}
