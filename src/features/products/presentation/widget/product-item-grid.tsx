import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { Scr, useScreenSize } from '@/utils/scr';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { BlankProductCard, ProductCard } from './product-card';

export interface ProductItemGridProps {
  product: ProductData;
}

/** The picture's height: half the screen width less 20 on a phone, 220 on a tablet. */
function useGridImageHeight(): number {
  const size = useScreenSize();
  return Scr.isMobileLayout(size) ? size.width / 2 - 20 : 220;
}

function ProductItemGridCard({ product }: ProductItemGridProps) {
  return <ProductCard product={product} imageHeight={useGridImageHeight()} imageFit="cover" />;
}

/**
 * The card of one product in a cell of the product grids. It answers no tap itself (the list
 * wraps it in its own), and a record it cannot draw blanks this card alone.
 */
export function ProductItemGrid({ product }: ProductItemGridProps) {
  return (
    <ErrorBoundary fallback={<BlankProductCard />}>
      <ProductItemGridCard product={product} />
    </ErrorBoundary>
  );
}
