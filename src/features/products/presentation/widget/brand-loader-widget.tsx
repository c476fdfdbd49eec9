import { ListingSkeleton } from './listing-skeleton';

/** The brand listing while its page loads: banners and the product grid. */
export function BrandLoaderWidget() {
  return <ListingSkeleton showCategoryRow={false} />;
}
