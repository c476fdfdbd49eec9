import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { NetworkImage } from '@/platform/network-image';
import type { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { BlankProductCard, ProductCard } from './product-card';

export const HORIZ_CARD_WIDTH = 160;
const imageHeight = 128;
const noFade = { durationMs: 0, curve: 'linear' };

export interface ProductItemHorizProps {
  product: ProductData;
}

/**
 * The tile that ends a home section's row: the header's picture over the whole card, a plain
 * picture outside the image cache, with a grey box until it arrives and when it fails.
 */
function SectionTile({ header }: { header: SectionThumbnail }) {
  const url = header.imageUrl ?? '';
  const greyBox = <div className="product-card__tile-box" />;
  return (
    <div className="product-card product-card--tile" style={{ width: HORIZ_CARD_WIDTH }}>
      <NetworkImage
        key={url}
        url={url}
        width={Infinity}
        height={Infinity}
        fit="cover"
        alt={header.sectionTitle ?? ''}
        diskCache={false}
        placeholder={greyBox}
        error={greyBox}
        fadeIn={noFade}
        fadeOut={noFade}
      />
    </div>
  );
}

/**
 * The fixed-width card of the horizontal product rows, or a section's tile when the record
 * carries a section header. It answers no tap itself, and a record it cannot draw blanks this
 * card alone.
 */
export function ProductItemHoriz({ product }: ProductItemHorizProps) {
  return (
    <ErrorBoundary fallback={<BlankProductCard width={HORIZ_CARD_WIDTH} />}>
      {product.sectionThumbnail ? (
        <SectionTile header={product.sectionThumbnail} />
      ) : (
        <ProductCard
          product={product}
          imageHeight={imageHeight}
          imageFit="contain"
          width={HORIZ_CARD_WIDTH}
        />
      )}
    </ErrorBoundary>
  );
}
