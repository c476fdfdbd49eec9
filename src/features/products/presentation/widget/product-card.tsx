import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { StringExtensions } from '@/extensions/string-extensions';
import type { ImageFit } from '@/platform/network-image';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B400, defTS13B600 } from '@/styles/text-styles';
import { useBloc } from '@/toolkit/bloc/bloc-react';
import { Util } from '@/utils/util';
import { AddCartButtonWidget } from '@/features/cart/presentation/widget/add-cart-button-widget';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { AddToWishlistEvent } from '@/features/wishlist/presentation/bloc/wishlist-event';
import { AddWishlistButtonWidget } from '@/features/wishlist/presentation/widget/add-wishlist-button-widget';
import { OutOfStockWidget } from './out-of-stock-widget';
import { isOutOfStock, ProductCornerBadges } from './product-badges';
import './product-card.css';

/** What a product card shows as text; throws on a price or discount text that is not a number. */
export function productCardTexts(product: ProductData): {
  name: string;
  unit: string;
  price: string;
  /** The regular price, struck through beside the price; null when the product has no discount. */
  regularPrice: string | null;
} {
  return {
    name: product.itemDisplayName ?? 'N/A',
    unit: product.unit ?? 'N/A',
    price: Util.getFormattedPrice(StringExtensions.toDouble(product.discountSalesPrice)),
    regularPrice: product.hasDiscount
      ? Util.getFormattedPrice(StringExtensions.toDouble(product.unitSalesPrice))
      : null,
  };
}

/** The add-to-cart control for a product in stock, else the button that puts it on the wishlist. */
function ProductCardControl({ product }: { product: ProductData }) {
  const wishlistBloc = useBloc(WishlistBloc);
  if (!isOutOfStock(product)) return <AddCartButtonWidget item={product} />;
  return (
    <AddWishlistButtonWidget
      product={product}
      onTap={() => wishlistBloc.add(new AddToWishlistEvent(product.itemId ?? 0, 1))}
    />
  );
}

export interface ProductCardProps {
  product: ProductData;
  /** Height of the product picture and of the out-of-stock cover over it. */
  imageHeight: number;
  imageFit: ImageFit;
  /** The card's width; the cell's width when absent. */
  width?: number;
}

/**
 * One product on a white card: the picture with its tag image and out-of-stock cover, name,
 * unit and prices, the control, and the badges over the top edge.
 */
export function ProductCard({ product, imageHeight, imageFit, width }: ProductCardProps) {
  // Read first: a price text that is not a number fails here, for the card's error boundary.
  const { name, unit, price, regularPrice } = productCardTexts(product);
  const tagImageUrl = product.itemTagImageUrl;
  return (
    <div className="product-card" style={{ width }}>
      <div className="product-card__image" style={{ height: imageHeight }}>
        <ImageCacheWidget
          imageUrl={product.imageUrl ?? ''}
          width={Infinity}
          height={imageHeight}
          fit={imageFit}
        />
        {tagImageUrl ? (
          <div className="product-card__tag-image">
            <ImageCacheWidget imageUrl={tagImageUrl} width={40} height={40} />
          </div>
        ) : null}
        {isOutOfStock(product) && (
          <div className="product-card__cover">
            <OutOfStockWidget width={Infinity} height={imageHeight} />
          </div>
        )}
      </div>
      <div className="product-card__text">
        <p className="product-card__name" style={defTS13B600()}>
          {name}
        </p>
        <p className="product-card__unit" style={defTS10B400({ fontWeight: 500, color: AppColors.greyText })}>
          {unit}
        </p>
        <p className="product-card__prices">
          <span className="product-card__price" style={defTS13B600()}>
            {price}
          </span>
          {regularPrice !== null && (
            <del
              className="product-card__price"
              style={defTS12B400({ color: AppColors.greyText, decoration: 'line-through' })}
            >
              {regularPrice}
            </del>
          )}
        </p>
      </div>
      {/* Drawn over the top edge; read after the prices. */}
      <ProductCornerBadges product={product} />
      <div className="product-card__control">
        <ProductCardControl product={product} />
      </div>
    </div>
  );
}

/** What a card whose record could not be drawn leaves in its place. */
export function BlankProductCard({ width }: { width?: number }) {
  return <div className="product-card product-card--blank" style={{ width }} aria-hidden="true" />;
}
