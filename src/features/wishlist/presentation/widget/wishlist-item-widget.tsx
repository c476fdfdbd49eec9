import { ProductRowFrame, ProductRowPrices } from '@/common/widgets/product-row-frame';
import { StringExtensions } from '@/extensions/string-extensions';
import { Util } from '@/utils/util';
import type { AddToCartEvent } from '@/features/cart/presentation/bloc/cart-event';
import { AddCartButtonWidget } from '@/features/cart/presentation/widget/add-cart-button-widget';
import { RemoveButtonWidget } from '@/features/cart/presentation/widget/remove-button-widget';
import type { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import './wishlist-item-widget.css';

/** An entry the customer can put into the cart now. */
export const isInStock = (item: WishlistData): boolean => (item.stockQuantity ?? 0) >= 1;

export interface WishlistItemWidgetProps {
  item: WishlistData;
  onRemove: () => void;
  /** Told of every cart event the row's add-to-cart control sends. */
  onCartEvent?: (event: AddToCartEvent) => void;
}

/**
 * One wishlist entry: picture, name and unit, the add-to-cart control when it is in stock, and
 * its unit prices. Its one remove button lies over the picture when the entry is in stock and
 * in place of the control otherwise. Throws on a price text that is not a number, for the
 * row's error boundary.
 */
export function WishlistItemWidget({ item, onRemove, onCartEvent }: WishlistItemWidgetProps) {
  const inStock = isInStock(item);
  const name = item.displayName ?? 'N/A';
  const price = Util.getFormattedPrice(StringExtensions.toDouble(item.discountSalesPrice));
  const regularPrice = item.disType
    ? Util.getFormattedPrice(StringExtensions.toDouble(item.unitSalesPrice))
    : null;
  const removeButton = <RemoveButtonWidget onTap={onRemove} label={`Remove ${name} from the wishlist`} />;
  return (
    <ProductRowFrame
      imageUrl={item.imageUrl ?? ''}
      name={name}
      unit={item.unit ?? 'N/A'}
      imageOverlay={inStock ? removeButton : undefined}
    >
      {inStock ? (
        <div className="product-row__control">
          <AddCartButtonWidget item={item} onCartEvent={onCartEvent} />
        </div>
      ) : (
        removeButton
      )}
      <p className="wishlist-row__prices">
        <ProductRowPrices regular={regularPrice} price={price} />
      </p>
    </ProductRowFrame>
  );
}
