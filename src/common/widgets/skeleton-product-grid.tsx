import type { ReactNode } from 'react';
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import { Scr, useScreenSize } from '@/utils/scr';
import './skeleton-product-grid.css';

/** Sizes of the catalogue skeletons that differ between the phone and the tablet layout. */
export interface SkeletonLayout {
  columns: number;
  cards: number;
  /** Height of a card's picture box. */
  pictureHeight: number;
  /** Height of the banner boxes. */
  bannerHeight: number;
  /** Height of the category-chip boxes. */
  chipHeight: number;
}

const phoneLayout: SkeletonLayout = {
  columns: 2,
  cards: 10,
  pictureHeight: 180,
  bannerHeight: 100,
  chipHeight: 40,
};
const tabletLayout: SkeletonLayout = {
  columns: 4,
  cards: 20,
  pictureHeight: 220,
  bannerHeight: 200,
  chipHeight: 50,
};

/** The skeleton sizes for the recorded screen; redrawn when the screen size changes. */
export function useSkeletonLayout(): SkeletonLayout {
  return Scr.isMobileLayout(useScreenSize()) ? phoneLayout : tabletLayout;
}

/** The placeholder of one product card: picture, name, unit and price, under its own highlight. */
export function SkeletonProductCard({ pictureHeight }: { pictureHeight: number }) {
  return (
    <SkeletonHighlight className="skeleton-product-card">
      <SkeletonBox height={pictureHeight} />
      <SkeletonBox height={16} />
      <SkeletonBox width={64} height={16} />
      <SkeletonBox height={19.2} />
    </SkeletonHighlight>
  );
}

/** The placeholder of a product grid, as tall as its cards. */
export function SkeletonProductGrid() {
  const { columns, cards, pictureHeight } = useSkeletonLayout();
  return (
    <div
      className="skeleton-product-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {Array.from({ length: cards }, (_, i) => (
        <SkeletonProductCard key={i} pictureHeight={pictureHeight} />
      ))}
    </div>
  );
}

/** The scroll view of a loading skeleton, announced as loading. */
export function SkeletonPage({ children }: { children: ReactNode }) {
  return (
    <div className="skeleton-page" role="progressbar" aria-label="Loading">
      {children}
    </div>
  );
}
