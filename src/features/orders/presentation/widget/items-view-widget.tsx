/*
 * Draws the lines of an order as a list under a header with their count. Each product is rendered
 * inside its own error boundary, so one that throws while rendering does not take the other lines
 * with it.
 */
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS14B500, defTS14B600 } from '@/styles/text-styles';
import { formatMoney } from '@/utils/money';
import type { OrderProduct } from '@/features/orders/data/datamodel/order-product';
import { ItemHeaderWidget } from './item-header-widget';
import './items-view-widget.css';

/** One line of an order: picture, name, unit, price and quantity. */
export function ProductItemWidget({ product }: { product: OrderProduct }) {
  // Missing fields have fallbacks so the row keeps its shape: an empty name, "N/A" for the unit
  // and a quantity of 0. The price goes to formatMoney as received.
  return (
    <li className="order-product">
      <span className="order-product__image">
        <ImageCacheWidget imageUrl={product.imageUrl ?? ''} width={50} height={50} fit="cover" />
      </span>
      <span className="order-product__text">
        <span className="order-product__name" style={defTS14B500()}>
          {product.displayName ?? ''}
        </span>
        <span className="order-product__unit" style={defTS12B400({ color: AppColors.greyText })}>
          {product.unitDescription ?? 'N/A'}
        </span>
      </span>
      <span className="order-product__price">
        <span style={defTS14B600()}>{formatMoney(product.salesPrice)}</span>
        <span style={defTS12B400({ color: AppColors.greyText })}>
          {Strings.product_quantity(product.orderQuantity ?? 0)}
        </span>
      </span>
    </li>
  );
}

/** The order's item lines under the number of lines. */
export function ItemsViewWidget({ orderProducts }: { orderProducts: readonly OrderProduct[] }) {
  // The header counts lines, not pieces: two products with quantities 3 and 1 give 2. Its empty
  // subtitle makes ItemHeaderWidget leave out the second line. Keys are positions, so the same
  // product may occur twice without a key clash.
  return (
    <section className="items-view" aria-label="Items">
      <ItemHeaderWidget title={Strings.total_items(orderProducts.length)} subtitle="" />
      <ul className="items-view__list">
        {orderProducts.map((product, index) => (
          <ErrorBoundary key={index}>
            <ProductItemWidget product={product} />
          </ErrorBoundary>
        ))}
      </ul>
    </section>
  );
}
