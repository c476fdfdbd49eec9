import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import type { CategoryData } from '@/features/products/data/datamodel/category-data';
import type { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { SelectedCategoryEvent } from '@/features/products/presentation/bloc/products-event';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS14B500 } from '@/styles/text-styles';
import './category-item-widget.css';

export interface CategoryItemWidgetProps {
  category: CategoryData;
  /** The listing's current category; none before the first page. */
  selectedCategory: CategoryData | null;
  /** Every chip of the strip (the reply's "all_category"). */
  allCategories: CategoryData[];
  bloc: ProductsBloc;
}

/** Flags the tapped chip's record, and clears the flag of every other category of the strip. */
function markChosen(category: CategoryData, allCategories: CategoryData[]): void {
  category.isSelected = true;
  for (const other of allCategories) {
    if (other.itemCategoryId !== category.itemCategoryId) other.isSelected = false;
  }
}

/** One chip of a category listing's sub-category strip; a tap switches the listing to it. */
export function CategoryItemWidget({
  category,
  selectedCategory,
  allCategories,
  bloc,
}: CategoryItemWidgetProps) {
  const chosen = selectedCategory !== null && selectedCategory.itemCategoryId === category.itemCategoryId;

  const onTap = () => {
    // Compared by label, as the listing names its current category.
    if (category.displayName === (selectedCategory?.displayName ?? null)) return;
    markChosen(category, allCategories);
    bloc.add(new SelectedCategoryEvent(category));
  };

  return (
    <button
      type="button"
      className="category-item"
      aria-pressed={chosen}
      style={{ borderColor: chosen ? withOpacity(AppColors.brandGreen, 0.5) : 'transparent' }}
      onClick={onTap}
    >
      <span
        className={chosen ? 'category-item__icon is-chosen' : 'category-item__icon'}
        style={{ backgroundColor: chosen ? withOpacity(AppColors.brandGreen, 0.2) : '#E9E9EC' }}
      >
        <span className="category-item__picture">
          <ImageCacheWidget
            imageUrl={category.itemCategoryLogoUrl ?? ''}
            width={30}
            height={30}
            fit="cover"
          />
        </span>
      </span>
      <span
        className="category-item__label"
        style={defTS14B500({ color: chosen ? AppColors.black : withOpacity(AppColors.black, 0.7) })}
      >
        {category.displayName ?? ''}
      </span>
    </button>
  );
}
