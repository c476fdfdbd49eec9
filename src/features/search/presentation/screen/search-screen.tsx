import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { BackArrowIcon, CloseIcon } from '@/common/icons';
import { hideKeyboard } from '@/common/hide-keyboard';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { showFailureSnackBar } from '@/common/widgets/messenger';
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
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import {
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import { updateCartQuantity } from '@/features/home/presentation/logic/cart-quantities';
import { SEARCH_HINT } from '@/features/home/presentation/widget/home-search-bar-widget';
import { isScrolledToEnd, ProductGrid } from '@/features/home/presentation/widget/product-grid';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { openProductDetails } from '@/features/products/presentation/screen/open-product-details';
import { SearchBloc } from '@/features/search/presentation/bloc/search-bloc';
import { ClearSearchQueryEvent, SearchProductEvent } from '@/features/search/presentation/bloc/search-event';
import {
  ClearSearchQueryState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  SearchErrorState,
  SearchProductState,
  type SearchState,
} from '@/features/search/presentation/bloc/search-state';
import { LoaderWidget } from '@/features/search/presentation/widget/loader-widget';
import './search-screen.css';

/** How long typing must pause before the text is searched, and the shortest text searched. */
export const SEARCH_DEBOUNCE_MS = 500;
const MIN_QUERY_LENGTH = 3;
const MAX_QUERY_LENGTH = 50;

const isCartList = whenState(GetCartListState, UpdateViewCartQuantityState);

function SearchContent({ initialQuery }: { initialQuery?: string }) {
  const searchBloc = useBloc(SearchBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const [text, setText] = useState(initialQuery ?? '');
  const field = useRef(initialQuery ?? '');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cartList = useRef<CartProductData[] | null>(null);
  // First pages on their way: an older search's end does not end a newer one's loading.
  const firstPagesLoading = useRef(0);
  const isLoadMoreLoading = useRef(false);
  const hasMoreData = useRef(true);
  const areaSubUnitId = useRef(Util.getSubUnitId());
  const products = useRef<ProductData[]>([]);
  // The text of the search shown: its further pages use it, and replies to another text are dropped.
  const activeQuery = useRef<string | null>(null);
  // A shortened text clears the results but keeps what the customer typed.
  const keepField = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Whether the clear button shows: decided on each state of the search, not on each keystroke.
  const showClear = useRef(false);

  const setField = (next: string) => {
    field.current = next;
    setText(next);
  };

  const search = (query: string) => {
    activeQuery.current = query;
    hasMoreData.current = true;
    searchBloc.add(new SearchProductEvent(1, areaSubUnitId.current, query, false));
  };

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

  const handleSearchState = (state: SearchState) => {
    if (state instanceof LoadingStartState) firstPagesLoading.current += 1;
    else if (state instanceof LoadingEndState)
      firstPagesLoading.current = Math.max(0, firstPagesLoading.current - 1);
    else if (state instanceof LoadingStartMoreState) isLoadMoreLoading.current = true;
    else if (state instanceof LoadingEndMoreState) isLoadMoreLoading.current = false;
    else if (state instanceof SearchProductState) {
      if (state.query !== activeQuery.current) return;
      const found = state.response?.product ?? null;
      if (state.isLoadMore) {
        if (!found || found.length === 0) hasMoreData.current = false;
        else products.current.push(...found);
      } else {
        products.current = found ?? [];
      }
      updateCartQuantity(products.current, cartList.current);
    } else if (state instanceof ClearSearchQueryState) {
      if (!keepField.current) setField('');
      keepField.current = false;
      activeQuery.current = null;
      products.current = [];
      hasMoreData.current = true;
    } else if (state instanceof SearchErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  const onCartState = (state: CartState) => {
    if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      cartList.current = state.list;
      updateCartQuantity(products.current, cartList.current);
    }
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !isScrolledToEnd(element)) return;
    if (isLoadMoreLoading.current || !hasMoreData.current) return;
    const query = activeQuery.current;
    if (field.current === '' || query === null) return;
    searchBloc.add(new SearchProductEvent(products.current.length + 1, areaSubUnitId.current, query, true));
  };

  const _onBackPress = () => navigator.pop(cartList.current ?? undefined);

  const openProduct = (product: ProductData) =>
    void openProductDetails(navigator, product, cartList.current ?? []);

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
            <div
              className="search-screen__body"
              ref={scroller}
              onScroll={onScroll}
              onTouchMove={() => hideKeyboard()}
            >
              <BlocBuilder
                type={SearchBloc}
                builder={() => {
                  if (firstPagesLoading.current > 0) return <LoaderWidget />;
                  if (products.current.length === 0 && field.current.trim() !== '')
                    return <EmptyDataWidget title="Sorry!" message="No Products Found." />;
                  return (
                    <ProductGrid
                      products={products.current}
                      onTap={openProduct}
                      loadingMore={isLoadMoreLoading.current && hasMoreData.current}
                    />
                  );
                }}
              />
            </div>
            <div className="search-screen__view-cart">
              <ViewCartBuilder cartList={() => cartList.current} />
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
  return (
    <RegistryBlocProvider type={SearchBloc}>
      <SearchContent initialQuery={query} />
    </RegistryBlocProvider>
  );
}
