/*
 * Shows one brand's products as a paged list under its banners. `BrandListing` holds the data and
 * builds the events, `usePagedListing` connects it to the bloc and to scrolling, and
 * `BrandProductsContent` draws whatever the listing holds at that moment. The listing is changed
 * in place, so rendering reads its fields afresh each time.
 */
import { useState } from 'react';
import { EmptyDataWidget } from '@/common/widgets/empty-data-widget';
import { LoadMoreIndicator } from '@/common/widgets/load-more-indicator';
import type { BrandProductArguments } from '@/routes/route-arguments';
import { RegistryBlocProvider } from '@/toolkit/bloc/bloc-react';
import { Util } from '@/utils/util';
import type { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { BrandResponseEvent } from '@/features/products/presentation/bloc/products-event';
import { BrandResponseState } from '@/features/products/presentation/bloc/products-state';
import { BannerGrid } from '@/features/products/presentation/widget/banner-grid';
import { BrandLoaderWidget } from '@/features/products/presentation/widget/brand-loader-widget';
import { ProductGrid } from '@/features/products/presentation/widget/product-grid';
import { ListingEndGap, ListingPage, ListingScrollView } from './listing-scaffold';
import { ProductListing } from './product-listing';
import { usePagedListing } from './use-listing-screen';

/** The brand listing: its pages and the banners of its first page. */
class BrandListing extends ProductListing {
  /**
   * Null until a first page has arrived, then an array, possibly empty. Next pages leave it alone.
   */
  bannerList: BannerImageShow[] | null = null;

  constructor(
    readonly brandSlug: string,
    readonly searchType: string,
    readonly areaSubUnitId: number,
  ) {
    super();
  }

  /**
   * The event is recorded before it is handed out, because `takeReply` accepts only a page that
   * the listing is waiting for.
   */
  firstPage(): BrandResponseEvent {
    const event = new BrandResponseEvent(this.brandSlug, this.searchType, 1, this.areaSubUnitId, false);
    this.askedFirstPage(event);
    return event;
  }

  /**
   * Returns null when no further page may be asked for, so repeated scrolling at the end sends
   * nothing. With 50 products held, the event starts at serial 51.
   */
  nextPage(): BrandResponseEvent | null {
    if (!this.canAskNextPage) return null;
    const event = new BrandResponseEvent(
      this.brandSlug,
      this.searchType,
      this.nextStartSl,
      this.areaSubUnitId,
      true,
    );
    this.askedNextPage(event);
    return event;
  }

  /**
   * Acts on the kind reported by `answered`: a next page adds products, a first page sets banners
   * and products, and anything else leaves the listing unchanged, so a late reply cannot disturb
   * it.
   */
  takeReply(state: BrandResponseState): void {
    const kind = this.answered(state.request, state.isLoadMore);
    if (kind === 'next') this.takeNextPage(state.response.brand);
    else if (kind === 'first') {
      this.bannerList = state.response.bannerImageShow ?? [];
      this.takeFirstPage(state.response.brand);
    }
  }
}

function BrandProductsContent({ args }: { args: BrandProductArguments }) {
  // The initializer runs once per mount, so the listing and its sub-unit id stay the same across
  // renders; later changes to the slug or search type in `args` would not reach it.
  const [listing] = useState(() => new BrandListing(args.brand_slug, args.search_type, Util.getSubUnitId()));
  const { scrollRef, openProduct, pageProps } = usePagedListing(listing, BrandResponseState);

  // The loader replaces the whole body, scroll region included. An empty result stays inside the
  // region, so banners can still show above the message.
  const body = () => {
    if (listing.isLoading) return <BrandLoaderWidget />;
    return (
      <ListingScrollView scrollRef={scrollRef}>
        {listing.bannerList && listing.bannerList.length > 0 && <BannerGrid banners={listing.bannerList} />}
        {listing.products.length > 0 ? (
          <ProductGrid products={listing.products} onOpen={openProduct} />
        ) : (
          <div className="listing__empty">
            <EmptyDataWidget title="Sorry!" message="No Products Found." />
          </div>
        )}
        {listing.isLoadingMore && listing.hasMore && <LoadMoreIndicator />}
        <ListingEndGap />
      </ListingScrollView>
    );
  };

  return <ListingPage {...pageProps} body={body} title={args.brand_name} />;
}

/** The products of one brand, page by page, under the brand's banners; closes with the last cart list. */
export function BrandProductsScreen({ args }: { args: BrandProductArguments }) {
  // A hook sees only context provided above its own component, which is why the content calling
  // `usePagedListing` is a separate component below the provider.
  return (
    <RegistryBlocProvider type={ProductsBloc}>
      <BrandProductsContent args={args} />
    </RegistryBlocProvider>
  );
}
