import type { ReactNode } from 'react';
import { AppBarNew } from '@/common/widgets/app-bar';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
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
