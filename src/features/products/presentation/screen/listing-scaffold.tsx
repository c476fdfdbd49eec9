import type { ReactNode } from 'react';
import { AppBarNew } from '@/common/widgets/app-bar';
import { BlocBuilder, BlocListener, whenState } from '@/toolkit/bloc/bloc-react';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { GetCartListState, UpdateViewCartQuantityState } from '@/features/cart/presentation/bloc/cart-state';
import type { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import type { ProductsState } from '@/features/products/presentation/bloc/products-state';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import './listing-scaffold.css';

export interface ListingScaffoldProps {
  title: string;
  /** The app bar's widgets after the title. */
  actions?: ReactNode;
  /** The back button and every system back: the screen closes itself with its result. */
  onBack: () => void;
  /** The cart lines the view-cart bar shows, read whenever the cart may have changed. */
  cartList: () => CartProductData[] | null;
  children: ReactNode;
}

/** The page of a product listing: the app bar, the body, and the view-cart bar floating over its bottom. */
export function ListingScaffold({ title, actions, onBack, cartList, children }: ListingScaffoldProps) {
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && onBack()}>
      <div className="listing">
        <AppBarNew title={title} onPressed={onBack} actions={actions} />
        <main className="listing__body">{children}</main>
        <div className="listing__bar">
          <ViewCartBuilder cartList={cartList} />
        </div>
      </div>
    </PopScope>
  );
}

const isCartListChange = whenState(GetCartListState, UpdateViewCartQuantityState);

export interface ListingPageProps extends Omit<ListingScaffoldProps, 'cartList' | 'children'> {
  bloc: ProductsBloc;
  cartBloc: CartBloc;
  /** Keeps the cart lines the page shows; the view-cart bar reads them from here. */
  listing: {
    readonly cartList: CartProductData[] | null;
    takeCartList(list: CartProductData[] | null): void;
  };
  /** Every state of the catalogue, before the body is drawn anew. */
  onState: (state: ProductsState) => void;
  /** Drawn anew on every state of the catalogue. */
  body: () => ReactNode;
}

/**
 * A product listing's page: it follows the catalogue's states and the cart's lists, and draws
 * its body anew on each catalogue state, in the listing's scaffold.
 */
export function ListingPage({ bloc, cartBloc, listing, onState, body, ...scaffold }: ListingPageProps) {
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <BlocListener
        bloc={cartBloc}
        listenWhen={isCartListChange}
        listener={(state) => {
          if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
            listing.takeCartList(state.list);
          }
        }}
      >
        <ListingScaffold {...scaffold} cartList={() => listing.cartList}>
          <BlocBuilder bloc={bloc} builder={body} />
        </ListingScaffold>
      </BlocListener>
    </BlocListener>
  );
}

/** The blank space at the end of a listing, so its last row scrolls clear of the view-cart bar. */
export function ListingEndGap() {
  return <div className="listing__end-gap" />;
}

export interface ListingScrollViewProps {
  scrollRef: (element: HTMLDivElement | null) => void;
  children: ReactNode;
}

/** The listing's one scroll view, reachable by keyboard (the arrow keys and End scroll it). */
export function ListingScrollView({ scrollRef, children }: ListingScrollViewProps) {
  return (
    <div ref={scrollRef} className="listing__scroll" tabIndex={0} role="region" aria-label="Products">
      {children}
    </div>
  );
}
