/*
 * Draws the shell's categories as rows that can be opened, and leads from a category or
 * sub-category to its product listing. The open flag is written onto the category record, which
 * React does not notice, so the arrow also sends an event to the bloc; the drawer's builder in the
 * shell redraws this list on the expand state. Row taps share one hook that closes the drawer and
 * then navigates.
 */
import { ChevronRightIcon } from '@/common/icons';
import { CustomListItem } from '@/common/widgets/custom-list-item';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { onTap } from '@/common/widgets/tap';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS14B500, defTS15B600 } from '@/styles/text-styles';
import { useBloc } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import type { NavCategory, SubCategory } from '@/features/navmain/data/datamodel/nav-category';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { NavCategoryExpandEvent } from '@/features/navmain/presentation/bloc/nav-main-event';
import { AnimateArrowWidget } from './animate-arrow-widget';
import { useNavMainScaffold } from './nav-main-scaffold';
import '@/common/widgets/ink.css';
import './drawer-menu-widget.css';

/** Closes the drawer and opens the category listing in one step. */
function useOpenListing() {
  const navigator = useNavigator();
  const { closeDrawer } = useNavMainScaffold();
  // `searchType` tells the listing which kind of slug it gets: 'C' goes with a category's slug,
  // 'S' with a sub-category's.
  return (name: string | null, slug: string | null, searchType: 'C' | 'S') => {
    // Closed before the push, so the drawer is not still open over the shell when the user comes
    // back from the listing.
    closeDrawer();
    void navigator.pushNamed(RouteNames.categoryProduct, {
      arguments: { category_name: name, category_slug: slug, search_type: searchType },
    });
  };
}

function CategoryIconWidget({ category }: { category: NavCategory }) {
  return (
    <span className="drawer-menu__icon">
      <ImageCacheWidget imageUrl={category.itemCategoryLogoUrl ?? ''} width={25} height={25} fit="fill" />
    </span>
  );
}

/** The open state lives on the record itself, in the shell's list. */
function toggleExpanded(category: NavCategory): void {
  // The records outlive the drawer, which is unmounted when it closes, so a category left open is
  // open again next time, until a newly loaded list replaces the records.
  category.isExpanded = !category.isExpanded;
}

function CategoryArrowWidget({ category }: { category: NavCategory }) {
  const navMainBloc = useBloc(NavMainBloc);
  // A category without sub-categories stays shown as shut even if its flag is set. `CategoryEntry`
  // applies the same test, and the two must agree or the arrow and the list would tell different
  // things.
  const expanded = category.isExpanded && category.hasSubCategories;
  const name = category.displayName ?? '';
  return (
    <button
      type="button"
      className="drawer-menu__arrow ink"
      aria-expanded={expanded}
      aria-label={`Sub-categories of ${name}`}
      onClick={onTap(() => {
        // The flag has to change before the event goes out, since the redraw that follows reads it
        // from the record.
        toggleExpanded(category);
        navMainBloc.add(new NavCategoryExpandEvent(category));
      })}
    >
      <AnimateArrowWidget expanded={expanded} color={AppColors.brandGreen} />
    </button>
  );
}

/**
 * The row's tap area and the arrow are siblings, because a button may not contain another button:
 * the first opens the listing, the second only opens or shuts the sub-categories.
 */
function CategoryItemWidget({ category }: { category: NavCategory }) {
  const openListing = useOpenListing();
  return (
    <div className="drawer-menu__category">
      <button
        type="button"
        className="drawer-menu__category-tap"
        onClick={onTap(() => openListing(category.displayName, category.categorySlug, 'C'))}
      >
        <CategoryIconWidget category={category} />
        <span className="drawer-menu__title" style={defTS14B500()}>
          {category.displayName ?? ''}
        </span>
      </button>
      <CategoryArrowWidget category={category} />
    </div>
  );
}

/**
 * Passes on the sub-category's own name and slug; the parent category is not part of the listing's
 * arguments.
 */
function SubCategoryItemWidget({ subCategory }: { subCategory: SubCategory }) {
  const openListing = useOpenListing();
  return (
    <li>
      <button
        type="button"
        className="drawer-menu__sub-category ink"
        onClick={onTap(() => openListing(subCategory.displayName, subCategory.subCategorySlug, 'S'))}
      >
        <CustomListItem
          gap={10}
          title={
            <span className="drawer-menu__title" style={defTS14B500()}>
              {subCategory.displayName ?? ''}
            </span>
          }
          trailing={<ChevronRightIcon size={20} color={AppColors.brandGreen} />}
        />
      </button>
    </li>
  );
}

/** One category: its row, and its sub-categories while it is open (sliding open and shut). */
function CategoryEntry({ category }: { category: NavCategory }) {
  // The sub-list is rendered even while shut, so that it can slide; `inert` and `aria-hidden` then
  // keep its buttons out of reach of focus and screen readers. A null list of sub-categories draws
  // an empty one.
  const open = category.isExpanded && category.hasSubCategories;
  return (
    <li className="drawer-menu__entry">
      <CategoryItemWidget category={category} />
      <div className={open ? 'drawer-menu__subs drawer-menu__subs--open' : 'drawer-menu__subs'}>
        <ul
          className="drawer-menu__sub-list"
          aria-label={category.displayName ?? ''}
          aria-hidden={!open || undefined}
          inert={!open}
        >
          {(category.category ?? []).map((subCategory, index) => (
            <SubCategoryItemWidget key={index} subCategory={subCategory} />
          ))}
        </ul>
      </div>
    </li>
  );
}

export interface DrawerMenuWidgetProps {
  /** The shell's list; each record carries its own open state. */
  categories: readonly NavCategory[];
}

/** The drawer's category list under its "Categories" header. */
export function DrawerMenuWidget({ categories }: DrawerMenuWidgetProps) {
  // Rows are keyed by position, which works because the open flag belongs to the record and not to
  // the row's component.
  return (
    <div className="drawer-menu">
      <div className="drawer-menu__header">
        <h2 style={defTS15B600()}>Categories</h2>
      </div>
      <div className="drawer-menu__hairline" />
      <ul className="drawer-menu__list">
        {categories.map((category, index) => (
          <CategoryEntry key={index} category={category} />
        ))}
      </ul>
    </div>
  );
}
