/*
 * Draws one category's listing and turns what happens in it into requests. A plain
 * `CategoryListing` object holds the data and decides what to ask for next, while the
 * `ProductsBloc` carries events out and states back. Each state first goes through `onState`,
 * which updates the listing and may add a follow-up event, and then `body` draws from the updated
 * listing. The filter sheet and the chips use the same bloc, so their choices return by the same
 * path.
 */
import { useEffect, useState } from 'react';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { LoadMoreIndicator } from '@/common/widgets/load-more-indicator';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { onTap } from '@/common/widgets/tap';
import type { CategoryProductArguments } from '@/routes/route-arguments';
import { AppColors } from '@/styles/colors';
import { BlocProvider, RegistryBlocProvider } from '@/toolkit/bloc/bloc-react';
import { showModalBottomSheet } from '@/toolkit/navigator/dialogs';
import { Util } from '@/utils/util';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import {
  ApplyFilterState,
  CategoryResponseState,
  ClearFilterState,
  ProductsErrorState,
  type ProductsState,
  SelectedCategoryState,
} from '@/features/products/presentation/bloc/products-state';
import { BannerGrid } from '@/features/products/presentation/widget/banner-grid';
import { CategoryItemWidget } from '@/features/products/presentation/widget/category-item-widget';
import { CategoryLoaderWidget } from '@/features/products/presentation/widget/category-loader-widget';
import { FilterWidget } from '@/features/products/presentation/widget/filter-widget';
import { ProductGrid } from '@/features/products/presentation/widget/product-grid';
import { CategoryListing } from './category-listing';
import { ListingEndGap, ListingPage, ListingScrollView } from './listing-scaffold';
import { prefetchProductDetails } from './open-product-details';
import { useListingScreen } from './use-listing-screen';
import './category-products-screen.css';

/** The filter button of the app bar: a white rounded box with an outlined filter icon. */
function _FilterButtonWidget({ onTap: tap }: { onTap: () => void }) {
  return (
    <button type="button" className="filter-button ink" aria-label="Filter" onClick={onTap(tap)}>
      <svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
        <path
          d="M4 5h16l-6 7.5V18l-4 2v-7.5z"
          stroke={AppColors.greyText}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * Connects the listing, the blocs and the page. It has to sit below the provider in
 * `CategoryProductsScreen`, because a component cannot read a provider that it renders itself.
 */
function CategoryProductsContent({ args }: { args: CategoryProductArguments }) {
  // Created once and then changed in place, so it survives redraws. Changing it does not make
  // React draw again; the page shows a change only because a bloc state triggers the redraw.
  const [listing] = useState(() => new CategoryListing(Util.getSubUnitId()));
  const { bloc, cartBloc, navigator, scrollRef, back, openProduct } = useListingScreen(listing);

  // Cart and products are requested side by side, both for the listing's own area, and either may
  // answer first. A missing slug is sent as an empty string.
  useEffect(() => {
    cartBloc.add(new GetCartListEvent(Util.getCartId(), listing.areaSubUnitId));
    bloc.add(listing.start(args.category_slug ?? '', args.search_type));
    prefetchProductDetails();
    // Once, after the first frame: the route's argument does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet opens through the navigator, so it is given this screen's bloc explicitly. With
  // another instance, its apply and clear states would never reach `onState`.
  const openFilter = () => {
    void showModalBottomSheet(navigator, {
      isDismissible: true,
      useSafeArea: true,
      // The filter entries are read when the sheet is built, not when the page is drawn. Before
      // the first reply there are none, and the sheet opens with an empty list.
      builder: () => (
        <BlocProvider type={ProductsBloc} value={bloc}>
          <FilterWidget filters={listing.filterList ?? []} />
        </BlocProvider>
      ),
    });
  };

  // Applies a state to the listing before the body is redrawn. Choices made in the chips or the
  // sheet come in as states too, and are answered by adding a request event to the same bloc.
  const onState = (state: ProductsState) => {
    if (state instanceof CategoryResponseState) {
      // The request travels with its reply so that the listing can tell whether the answer still
      // belongs to what it shows; a late page of an earlier category is dropped that way.
      listing.takeReply(state.response, state.isLoadMore, state.request);
    } else if (state instanceof SelectedCategoryState) {
      bloc.add(listing.chooseCategory(state.category));
    } else if (state instanceof ApplyFilterState) {
      // The listing may return no event, in which case nothing is requested. `clearFilters` works
      // the same way when no filter is applied.
      const event = listing.applyFilters(state.subCategories, state.brands);
      if (event) bloc.add(event);
    } else if (state instanceof ClearFilterState) {
      const event = listing.clearFilters();
      if (event) bloc.add(event);
    } else if (state instanceof ProductsErrorState) {
      // `takeFailure` decides whether the failure concerns the customer; when it returns false, no
      // message appears.
      if (listing.takeFailure(state.request)) showFailureSnackBar(state.message);
    }
  };

  // Chooses between three views. Without chips, loading shows the full skeleton including a chip
  // row. With chips, loading keeps them in place and replaces only the part below. Otherwise
  // banners and products are drawn, or the empty notice when there are no products.
  const body = () => {
    const chips = listing.categoryList ?? [];
    if (listing.isLoading && chips.length === 0) return <CategoryLoaderWidget showCategoryRow />;
    return (
      <ListingScrollView scrollRef={scrollRef}>
        {chips.length > 0 && (
          <div className="category-products__chips">
            <ul className="category-products__chip-row" aria-label="Categories">
              {chips.map((category, i) => (
                <li key={`${i}-${category.itemCategoryId ?? ''}`}>
                  <CategoryItemWidget
                    category={category}
                    selectedCategory={listing.selectedCategory}
                    allCategories={chips}
                    bloc={bloc}
                  />
                </li>
              ))}
            </ul>
          </div>
        )}
        {listing.isLoading ? (
          <CategoryLoaderWidget showCategoryRow={false} />
        ) : (
          <>
            {listing.bannerList && listing.bannerList.length > 0 && (
              <BannerGrid banners={listing.bannerList} />
            )}
            {listing.products.length > 0 ? (
              <ProductGrid products={listing.products} onOpen={openProduct} />
            ) : (
              <div className="listing__empty">
                <EmptyDataWidget title="Sorry!" message="No Products Found." />
              </div>
            )}
            {listing.isLoadingMore && listing.hasMore && <LoadMoreIndicator />}
            <ListingEndGap />
          </>
        )}
      </ListingScrollView>
    );
  };

  // `body` is passed as a function, not as finished elements, so that the page can call it again
  // on each catalogue state and read the listing's current values.
  return (
    <ListingPage
      bloc={bloc}
      cartBloc={cartBloc}
      listing={listing}
      onState={onState}
      body={body}
      title={args.category_name ?? ''}
      actions={<_FilterButtonWidget onTap={openFilter} />}
      onBack={back}
    />
  );
}

/**
 * The products of a category or sub-category, page by page, under its banners, with the
 * sub-category chips pinned above them and a filter sheet by sub-category and brand. It closes
 * with the last cart list it received.
 */
export function CategoryProductsScreen({ args }: { args: CategoryProductArguments }) {
  return (
    <RegistryBlocProvider type={ProductsBloc}>
      <CategoryProductsContent args={args} />
    </RegistryBlocProvider>
  );
}
