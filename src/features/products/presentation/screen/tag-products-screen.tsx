import { useEffect, useState } from 'react';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { LoadMoreIndicator } from '@/common/widgets/load-more-indicator';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { useScrollEnd } from '@/common/widgets/use-scroll-end';
import type { TagProductArguments } from '@/routes/route-arguments';
import { RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { Util } from '@/utils/util';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListEvent } from '@/features/cart/presentation/bloc/cart-event';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { TagProductEvent } from '@/features/products/presentation/bloc/products-event';
import {
  ProductsErrorState,
  type ProductsState,
  TagProductsState,
} from '@/features/products/presentation/bloc/products-state';
import { ProductGrid } from '@/features/products/presentation/widget/product-grid';
import { LoaderWidget } from '@/features/search/presentation/widget/loader-widget';
import { ListingEndGap, ListingPage, ListingScrollView } from './listing-scaffold';
import { openProductDetails, prefetchProductDetails } from './open-product-details';
import { ProductListing } from './product-listing';

/** The tag listing's pages; every request reads the tag from the route again. */
class TagListing extends ProductListing {
  constructor(
    private readonly args: TagProductArguments,
    readonly areaSubUnitId: number,
  ) {
    super();
  }

  firstPage(): TagProductEvent {
    const event = new TagProductEvent(1, this.areaSubUnitId, this.args.tag_slug, false);
    this.askedFirstPage(event);
    return event;
  }

  nextPage(): TagProductEvent | null {
    if (!this.canAskNextPage) return null;
    const event = new TagProductEvent(this.nextStartSl, this.areaSubUnitId, this.args.tag_slug, true);
    this.askedNextPage(event);
    return event;
  }

  takeReply(state: TagProductsState): void {
    const kind = this.answered(state.request, state.isLoadMore);
    if (kind === 'next') this.takeNextPage(state.response.product);
    else if (kind === 'first') this.takeFirstPage(state.response.product);
  }
}

function TagProductsContent({ args }: { args: TagProductArguments }) {
  const bloc = useBloc(ProductsBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const [listing] = useState(() => new TagListing(args, Util.getSubUnitId()));

  useEffect(() => {
    cartBloc.add(new GetCartListEvent(Util.getCartId(), listing.areaSubUnitId));
    bloc.add(listing.firstPage());
    prefetchProductDetails();
  }, [bloc, cartBloc, listing]);

  const scrollRef = useScrollEnd(() => {
    const next = listing.nextPage();
    if (next) bloc.add(next);
  });

  const back = () => navigator.pop(listing.cartList ?? undefined);
  const openProduct = (product: ProductData) => {
    void openProductDetails(navigator, product, listing.cartList ?? []);
  };

  const onState = (state: ProductsState) => {
    if (state instanceof TagProductsState) listing.takeReply(state);
    else if (state instanceof ProductsErrorState && listing.answeredFailure(state.request) !== null) {
      showFailureSnackBar(state.message);
    }
  };

  const body = () => {
    if (listing.isLoading) return <LoaderWidget />;
    // No scroll view: an empty listing has nothing to pull for more.
    if (listing.products.length === 0) return <EmptyDataWidget title="Sorry!" message="No Products Found." />;
    return (
      <ListingScrollView scrollRef={scrollRef}>
        <ProductGrid products={listing.products} onOpen={openProduct} />
        {listing.isLoadingMore && listing.hasMore && <LoadMoreIndicator />}
        <ListingEndGap />
      </ListingScrollView>
    );
  };

  return (
    <ListingPage
      bloc={bloc}
      cartBloc={cartBloc}
      listing={listing}
      onState={onState}
      body={body}
      title={args.tag_name}
      onBack={back}
    />
  );
}

/** The products that carry one tag, page by page; closes with the last cart list. */
export function TagProductsScreen({ args }: { args: TagProductArguments }) {
  return (
    <RegistryBlocProvider type={ProductsBloc}>
      <TagProductsContent args={args} />
    </RegistryBlocProvider>
  );
}
