import { useEffect } from 'react';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { useScrollEnd } from '@/common/widgets/use-scroll-end';
import { useBloc } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import type { ProductsEvent } from '@/features/products/presentation/bloc/products-event';
import { ProductsErrorState, type ProductsState } from '@/features/products/presentation/bloc/products-state';
import type { ListingPageProps } from './listing-scaffold';
import { openProductDetails, prefetchProductDetails } from './open-product-details';
import type { ProductListing } from './product-listing';

/**
 * What every listing screen does alike: its state holders, the next page asked for at the
 * scroll's end, a tapped product opened with the last cart list, and back with that list.
 */
export function useListingScreen(listing: {
  readonly cartList: CartProductData[] | null;
  cartLines(): CartProductData[] | null;
  nextPage(): ProductsEvent | null;
}) {
  const bloc = useBloc(ProductsBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();

  const scrollRef = useScrollEnd(() => {
    const next = listing.nextPage();
    if (next) bloc.add(next);
  });

  const back = () => navigator.pop(listing.cartList ?? undefined);
  const openProduct = (product: ProductData) => {
    void openProductDetails(navigator, product, listing.cartLines());
  };

  return { bloc, cartBloc, navigator, scrollRef, back, openProduct };
}

/** A listing that makes its own page requests and takes the replies of one state class. */
export interface PagedListing<S extends ProductsState> extends ProductListing {
  readonly areaSubUnitId: number;
  firstPage(): ProductsEvent;
  nextPage(): ProductsEvent | null;
  takeReply(state: S): void;
}

/**
 * Runs a listing screen that has no choices of its own: besides what `useListingScreen` does,
 * the cart list and the first page asked for once drawn, and the replies and failures taken.
 * `pageProps` are the `ListingPage`'s but for its body and title.
 */
export function usePagedListing<S extends ProductsState>(
  listing: PagedListing<S>,
  replyType: abstract new (...args: never[]) => S,
) {
  const { bloc, cartBloc, scrollRef, back, openProduct } = useListingScreen(listing);

  useEffect(() => {
    cartBloc.add(new GetCartListEvent(Util.getCartId(), listing.areaSubUnitId));
    bloc.add(listing.firstPage());
    prefetchProductDetails();
  }, [bloc, cartBloc, listing]);

  const onState = (state: ProductsState) => {
    if (state instanceof replyType) listing.takeReply(state);
    else if (state instanceof ProductsErrorState && listing.answeredFailure(state.request) !== null) {
      showFailureSnackBar(state.message);
    }
  };

  const pageProps: Omit<ListingPageProps, 'body' | 'title'> = {
    bloc,
    cartBloc,
    listing,
    onState,
    onBack: back,
  };
  return { scrollRef, openProduct, pageProps };
}
