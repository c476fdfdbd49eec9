import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import { SkeletonPage, SkeletonProductGrid, useSkeletonLayout } from '@/common/widgets/skeleton-product-grid';

/** A row of `count` equal boxes. */
function BoxRow({ count, height }: { count: number; height: number }) {
  return (
    <div className="skeleton-page__row">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} height={height} />
      ))}
    </div>
  );
}

/** The loading skeleton of a product listing: category chips (optional), two banners, the product grid. */
export function ListingSkeleton({ showCategoryRow }: { showCategoryRow: boolean }) {
  const { bannerHeight, chipHeight } = useSkeletonLayout();
  return (
    <SkeletonPage>
      <SkeletonHighlight className="skeleton-page__column">
        {showCategoryRow && <BoxRow count={4} height={chipHeight} />}
        <BoxRow count={2} height={bannerHeight} />
        <SkeletonProductGrid />
      </SkeletonHighlight>
    </SkeletonPage>
  );
}
