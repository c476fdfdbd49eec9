import { SkeletonPage, SkeletonProductGrid } from '@/common/widgets/skeleton-product-grid';

/** A product grid while it loads (search and offer tabs, tag listing). */
export function LoaderWidget() {
  return (
    <SkeletonPage>
      <SkeletonProductGrid />
    </SkeletonPage>
  );
}
