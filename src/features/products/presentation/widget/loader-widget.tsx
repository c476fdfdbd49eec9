/*
 * Draws grey placeholder boxes in the rough shape of the details sheet, from picture and title
 * down to three similar products and some text lines. It takes no props and holds no state, so the
 * caller decides when it is shown.
 */
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import { SkeletonPage } from '@/common/widgets/skeleton-product-grid';
import './loader-widget.css';

/** One of the similar-product placeholders: picture, name, unit, price. */
function SimilarCardSkeleton() {
  // The heights add up to 120 + 14 + 14 + 16 = 164, before any gaps from the styles.
  return (
    <div className="details-skeleton__card">
      <SkeletonBox height={120} />
      <SkeletonBox height={14} />
      <SkeletonBox width={48} height={14} />
      <SkeletonBox height={16} />
    </div>
  );
}

/** The product-details sheet while the product loads. */
export function LoaderWidget() {
  // One highlight wraps all the boxes, the three cards included. Widths are given as numbers or as
  // percentages of the available space.
  return (
    <SkeletonPage>
      <SkeletonHighlight className="skeleton-page__column">
        <SkeletonBox height={200} />
        <div className="skeleton-page__row details-skeleton__title">
          <SkeletonBox height={20} />
          <SkeletonBox width={40} height={20} />
        </div>
        <SkeletonBox width={80} height={14} />
        <div className="details-skeleton__price-row">
          <SkeletonBox width={100} height={24} />
          <SkeletonBox width={96} height={32} />
        </div>
        <SkeletonBox height={16} />
        <div className="skeleton-page__row">
          <SimilarCardSkeleton />
          <SimilarCardSkeleton />
          <SimilarCardSkeleton />
        </div>
        <SkeletonBox width="40%" height={12} />
        <SkeletonBox width="70%" height={12} />
        <SkeletonBox width="100%" height={12} />
      </SkeletonHighlight>
    </SkeletonPage>
  );
}
