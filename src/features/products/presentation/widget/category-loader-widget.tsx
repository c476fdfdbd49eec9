import { ListingSkeleton } from './listing-skeleton';

export interface CategoryLoaderWidgetProps {
  /** Starts with a row standing for the category chips (while none are shown yet). */
  showCategoryRow: boolean;
}

/** The category listing while its page loads. */
export function CategoryLoaderWidget({ showCategoryRow }: CategoryLoaderWidgetProps) {
  return <ListingSkeleton showCategoryRow={showCategoryRow} />;
}
