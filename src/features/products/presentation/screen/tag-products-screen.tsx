/*
 * Shows the products of one tag and loads them page by page. `TagListing` builds each request and
 * remembers it before it is sent; `usePagedListing` sends it to the `ProductsBloc` and hands the
 * replies back to `takeReply`. What is drawn then follows from the listing's loading flags and
 * products. A reply is matched to its request by object identity, so the event that is remembered
 * has to be the very one that is sent.
 */
import { useState } from 'react';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { LoadMoreIndicator } from '@/common/widgets/load-more-indicator';
import type { TagProductArguments } from '@/routes/route-arguments';
import { RegistryBlocProvider } from '@/toolkit/bloc/bloc-react';
import { Util } from '@/utils/util';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { TagProductEvent } from '@/features/products/presentation/bloc/products-event';
import { TagProductsState } from '@/features/products/presentation/bloc/products-state';
import { ProductGrid } from '@/features/products/presentation/widget/product-grid';
import { LoaderWidget } from '@/features/search/presentation/widget/loader-widget';
import { ListingEndGap, ListingPage, ListingScrollView } from './listing-scaffold';
import { ProductListing } from './product-listing';
import { usePagedListing } from './use-listing-screen';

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
    // Null tells the scroll handler in `useListingScreen` to send nothing.
    if (!this.canAskNextPage) return null;
    const event = new TagProductEvent(this.nextStartSl, this.areaSubUnitId, this.args.tag_slug, true);
    this.askedNextPage(event);
    return event;
  }

  takeReply(state: TagProductsState): void {
    // A stale reply gives null and passes both branches, so the products already shown stay
    // untouched.
    const kind = this.answered(state.request, state.isLoadMore);
    if (kind === 'next') this.takeNextPage(state.response.product);
    else if (kind === 'first') this.takeFirstPage(state.response.product);
  }
}

function TagProductsContent({ args }: { args: TagProductArguments }) {
  // Created once per mounted screen: a new listing on each render would lose its pages and, being
  // a dependency of the effect in `usePagedListing`, ask for the first page again.
  const [listing] = useState(() => new TagListing(args, Util.getSubUnitId()));
  const { scrollRef, openProduct, pageProps } = usePagedListing(listing, TagProductsState);

  const body = () => {
    // Loading is tested before emptiness, else a listing still waiting for its first page could
    // claim that nothing was found.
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

  return <ListingPage {...pageProps} body={body} title={args.tag_name} />;
}

/** The products that carry one tag, page by page; closes with the last cart list. */
export function TagProductsScreen({ args }: { args: TagProductArguments }) {
  // The provider has to sit above the content, whose hooks look up the `ProductsBloc`.
  return (
    <RegistryBlocProvider type={ProductsBloc}>
      <TagProductsContent args={args} />
    </RegistryBlocProvider>
  );
}
