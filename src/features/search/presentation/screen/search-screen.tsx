import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { BackArrowIcon, CloseIcon } from '@/common/icons';
import { hideKeyboard } from '@/common/hide-keyboard';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { LoadMoreIndicator } from '@/common/widgets/load-more-indicator';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { useScrollEnd } from '@/common/widgets/use-scroll-end';
import { AppColors } from '@/styles/colors';
import { defTS14B400 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import {
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import { SEARCH_HINT } from '@/features/home/presentation/widget/home-search-bar-widget';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ListingEndGap } from '@/features/products/presentation/screen/listing-scaffold';
import { openProductDetails } from '@/features/products/presentation/screen/open-product-details';
import { PagedProducts } from '@/features/products/presentation/screen/paged-products';
import { ProductGrid } from '@/features/products/presentation/widget/product-grid';
import { SearchBloc } from '@/features/search/presentation/bloc/search-bloc';
import { ClearSearchQueryEvent, SearchProductEvent } from '@/features/search/presentation/bloc/search-event';
import {
  ClearSearchQueryState,
  SearchErrorState,
  SearchProductState,
  type SearchState,
} from '@/features/search/presentation/bloc/search-state';
import { LoaderWidget } from '@/features/search/presentation/widget/loader-widget';
import './search-screen.css';

/** How long typing must pause before the text is searched, and the shortest text searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Compared with the trimmed length, so "  mi " counts as two letters and starts no search.
 */
const MIN_QUERY_LENGTH = 3;
/**
 * Enforced by the input's maxLength and again in onChanged, before trimming, so leading spaces use
 * up part of the 50.
 */
const MAX_QUERY_LENGTH = 50;

const isCartList = whenState(GetCartListState, UpdateViewCartQuantityState);

/**
 * The results shown: the pages of the search asked last, whose replies alone are taken (a reply
 * to an older search, or to a page of it, is dropped).
 */
class SearchResults extends PagedProducts<SearchProductEvent> {
  /** The text of the search shown: its further pages use it. */
  query: string | null = null;
  /** The search shown found nothing: its first page came back without products. */
  noneFound = false;

  /** The first page of a search, recorded as asked; paging starts again for it. */
  search(query: string, subUnitId: number): SearchProductEvent {
    const event = new SearchProductEvent(1, subUnitId, query, false);
    this.query = query;
    this.hasMore = true;
    this.askedFirstPage(event);
    return event;
  }

  /** The next page of the search shown; none while a page is on its way or paging has ended. */
  nextPage(subUnitId: number): SearchProductEvent | null {
    if (!this.canAskNextPage || this.query === null) return null;
    const event = new SearchProductEvent(this.nextStartSl, subUnitId, this.query, true);
    this.askedNextPage(event);
    return event;
  }

  cleared(): void {
    this.query = null;
    this.products = [];
    this.noneFound = false;
    this.hasMore = true;
    this.forgetRequests();
  }

  takeReply(state: SearchProductState): void {
    const kind = this.answered(state.request, state.isLoadMore);
    const found = state.response?.product ?? null;
    if (kind === 'next') this.takeNextPage(found);
    else if (kind === 'first') {
      this.takeFirstPage(found);
      this.noneFound = this.products.length === 0;
    }
  }

  /** Whether a failure is of a request the results still wait for. */
  takeFailure(state: SearchErrorState): boolean {
    return this.answered(state.request, state.request?.isLoadMore ?? false) !== null;
  }
}

function SearchContent({ initialQuery }: { initialQuery?: string }) {
  const searchBloc = useBloc(SearchBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const [text, setText] = useState(initialQuery ?? '');
  const field = useRef(initialQuery ?? '');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const areaSubUnitId = useRef(Util.getSubUnitId());
  const [results] = useState(() => new SearchResults());
  // A shortened text clears the results but keeps what the customer typed.
  const keepField = useRef(false);
  // Whether the clear button shows: decided on each state of the search, not on each keystroke.
  const showClear = useRef(false);

  const setField = (next: string) => {
    field.current = next;
    setText(next);
  };

  const search = (query: string) => searchBloc.add(results.search(query, areaSubUnitId.current));

  useEffect(() => {
    if (initialQuery) search(initialQuery);
    cartBloc.add(new GetCartListEvent(Util.getCartId(), areaSubUnitId.current));
    return () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.slice(0, MAX_QUERY_LENGTH);
    setField(next);
    if (next.trim().length < MIN_QUERY_LENGTH) return;
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      const now = field.current.trim();
      if (now.length >= MIN_QUERY_LENGTH) {
        const query = next.trim();
        search(query);
        void registry.get(AnalyticsService).logSearchProduct(query);
      } else {
        keepField.current = true;
        searchBloc.add(new ClearSearchQueryEvent(field.current));
      }
    }, SEARCH_DEBOUNCE_MS);
  };

  const clearSearch = () => searchBloc.add(new ClearSearchQueryEvent(field.current));

  const onSearchState = (state: SearchState) => {
    handleSearchState(state);
    showClear.current = field.current !== '';
  };

  // The loading flags follow the page requests themselves (see PagedProducts).
  const handleSearchState = (state: SearchState) => {
    if (state instanceof SearchProductState) results.takeReply(state);
    else if (state instanceof ClearSearchQueryState) {
      if (!keepField.current) setField('');
      keepField.current = false;
      results.cleared();
    } else if (state instanceof SearchErrorState) {
      if (results.takeFailure(state)) showFailureSnackBar(state.message);
    }
  };

  const onCartState = (state: CartState) => {
    if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      results.takeCartList(state.list);
    }
  };

  const scrollRef = useScrollEnd(() => {
    if (field.current === '') return;
    const next = results.nextPage(areaSubUnitId.current);
    if (next) searchBloc.add(next);
  });

  const _onBackPress = () => navigator.pop(results.cartList ?? undefined);

  const openProduct = (product: ProductData) =>
    void openProductDetails(navigator, product, results.cartLines());

  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPress()}>
      <BlocListener type={SearchBloc} listener={onSearchState}>
        <BlocListener type={CartBloc} listenWhen={isCartList} listener={onCartState}>
          <div className="search-screen">
            <header className="search-screen__bar">
              <div className="search-screen__card">
                <button
                  type="button"
                  className="search-screen__icon"
                  aria-label="Back"
                  onClick={_onBackPress}
                >
                  <BackArrowIcon size={22} color={AppColors.black} />
                </button>
                <input
                  className="search-screen__field"
                  style={defTS14B400()}
                  type="search"
                  enterKeyHint="search"
                  placeholder={SEARCH_HINT}
                  aria-label={SEARCH_HINT}
                  maxLength={MAX_QUERY_LENGTH}
                  autoFocus
                  value={text}
                  onChange={onChanged}
                />
                <BlocBuilder
                  type={SearchBloc}
                  builder={() =>
                    showClear.current ? (
                      <button
                        type="button"
                        className="search-screen__icon"
                        aria-label="Clear Search"
                        title="Clear Search"
                        onClick={clearSearch}
                      >
                        <CloseIcon size={20} color={AppColors.black} />
                      </button>
                    ) : null
                  }
                />
              </div>
            </header>
            <div className="search-screen__body" ref={scrollRef} onTouchMove={() => hideKeyboard()}>
              <BlocBuilder
                type={SearchBloc}
                builder={() => {
                  if (results.isLoading) return <LoaderWidget />;
                  // Only a search that found nothing; the first letters typed, or a text not yet
                  // searched, leave what was shown before.
                  if (results.noneFound && results.products.length === 0 && field.current.trim() !== '')
                    return <EmptyDataWidget title="Sorry!" message="No Products Found." />;
                  return (
                    <>
                      <ProductGrid products={results.products} onOpen={openProduct} variant="results" />
                      {results.isLoadingMore && results.hasMore && <LoadMoreIndicator />}
                      <ListingEndGap />
                    </>
                  );
                }}
              />
            </div>
            <div className="search-screen__view-cart">
              <ViewCartBuilder cartList={() => results.cartList} />
            </div>
          </div>
        </BlocListener>
      </BlocListener>
    </PopScope>
  );
}

/**
 * Product search behind "/search": the field in the app bar searches 500 ms after the customer
 * stops typing (three letters at least), results page on as the list is scrolled, with the
 * cart's quantities and the view-cart bar. Leaving hands back the last cart list received.
 */
export function SearchScreen({ query }: { query?: string }) {
  // SearchContent is a separate component because its useBloc(SearchBloc) has to run below this
  // provider. CartBloc is not provided here and must come from further up.
  return (
    <RegistryBlocProvider type={SearchBloc}>
      <SearchContent initialQuery={query} />
    </RegistryBlocProvider>
  );
}
