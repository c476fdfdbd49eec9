/*
 * Shows the day's deals as a carousel under a header whose title, dots and countdown belong to the
 * deal in view. A change of slide reaches the header indirectly: Embla reports the selected index,
 * an event carries it to HomeSliderBloc, and the state that comes back sets the local position
 * from which the header is drawn. The carousel attaches only after the first paint, so until then
 * a single slide is rendered and no index is reported. Within a slide, the stock check decides
 * both the cover over the picture and which button is offered.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { ProductCardTap } from '@/common/widgets/product-card-tap';
import { usePainted } from '@/platform/after-next-paint';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS12B400, defTS13B600, defTS14B700 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { useScreenSize } from '@/utils/scr';
import { AddCartButtonWidget } from '@/features/cart/presentation/widget/add-cart-button-widget';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { StartupDataState } from '@/features/navmain/presentation/bloc/nav-main-state';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { OutOfStockWidget } from '@/features/products/presentation/widget/out-of-stock-widget';
import { productCardTexts } from '@/features/products/presentation/widget/product-card';
import { isOutOfStock, ProductCornerBadges } from '@/features/products/presentation/widget/product-badges';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { AddToWishlistEvent } from '@/features/wishlist/presentation/bloc/wishlist-event';
import { AddWishlistButtonWidget } from '@/features/wishlist/presentation/widget/add-wishlist-button-widget';
import { HomeSliderBloc } from '@/features/home/presentation/bloc/home-slider-bloc';
import { CurrentDailyDealsIndexEvent } from '@/features/home/presentation/bloc/home-event';
import { CurrentDailyDealsIndexState } from '@/features/home/presentation/bloc/home-state';
import { DealsTimerWidget } from './deals-timer-widget';
import './deals-of-the-day-widget.css';

/**
 * Used as the listener's filter; the listener still tests the class itself, which lets TypeScript
 * read position from the state.
 */
const isDealIndex = whenState(CurrentDailyDealsIndexState);
const isStartup = whenState(StartupDataState);

/**
 * Shared by the product picture and the out-of-stock cover, so the two keep the same size.
 */
const PICTURE = 130;

/** The deal's cart control, or the wishlist button when it is out of stock. */
function DealControl({ deal }: { deal: ProductData }) {
  const wishlistBloc = useBloc(WishlistBloc);
  // The control takes 30% of the screen width, for example 117 px on a 390 px screen.
  const width = useScreenSize().width * 0.3;
  return (
    <BlocBuilder
      type={NavMainBloc}
      buildWhen={isStartup}
      builder={() => (
        <div className="deal-slide__control" style={{ width }}>
          {isOutOfStock(deal) ? (
            <AddWishlistButtonWidget
              product={deal}
              onTap={() => wishlistBloc.add(new AddToWishlistEvent(deal.itemId ?? 0, 1))}
            />
          ) : (
            <AddCartButtonWidget item={deal} />
          )}
        </div>
      )}
    />
  );
}

/**
 * The out-of-stock cover here and the button choice in DealControl both ask isOutOfStock about the
 * same deal, so the cover appears together with the wishlist button, never with the cart button.
 */
function DealSlide({ deal, onTap }: { deal: ProductData; onTap: () => void }) {
  // A null regularPrice means there is no second price to strike through, and the del element is
  // left out.
  const { name, unit, price, regularPrice } = productCardTexts(deal);
  // A missing or empty tag URL draws no tag at all, whereas a missing main picture is still passed
  // on, as an empty URL.
  const tagImageUrl = deal.itemTagImageUrl;
  return (
    <ProductCardTap label={name} onOpen={onTap} cover="whole-card" className="deal-slide">
      <div className="deal-slide__picture">
        <ImageCacheWidget imageUrl={deal.imageUrl ?? ''} width={PICTURE} height={PICTURE} fit="contain" />
        {tagImageUrl ? (
          <span className="deal-slide__tag-image">
            <ImageCacheWidget imageUrl={tagImageUrl} width={40} height={40} />
          </span>
        ) : null}
        <ProductCornerBadges product={deal} layout="row" />
        {isOutOfStock(deal) && (
          <span className="deal-slide__cover">
            <OutOfStockWidget width={PICTURE} height={PICTURE} />
          </span>
        )}
      </div>
      <div className="deal-slide__text">
        <p className="deal-slide__name" style={defTS13B600({ color: '#1F1F1F' })}>
          {name}
        </p>
        <p className="deal-slide__unit" style={defTS10B400({ fontWeight: 500, color: AppColors.greyText })}>
          {unit}
        </p>
        <p className="deal-slide__prices">
          <span style={defTS13B600({ color: '#1F1F1F' })}>{price}</span>
          {regularPrice !== null && (
            <del style={defTS12B400({ color: AppColors.greyText, decoration: 'line-through' })}>
              {regularPrice}
            </del>
          )}
        </p>
        <DealControl deal={deal} />
      </div>
    </ProductCardTap>
  );
}

/**
 * The active marker is a separate element laid over the row and shifted 12 px per position, so
 * position 2 moves it 24 px. That step has to match the spacing of the dots in the stylesheet. The
 * row is hidden from screen readers because each slide already has a label such as "2 of 5".
 */
function DealDots({ count, position }: { count: number; position: number }) {
  return (
    <span className="deal-dots" aria-hidden="true">
      <span className="deal-dots__active" style={{ transform: `translateX(${position * 12}px)` }} />
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="deal-dots__dot" />
      ))}
    </span>
  );
}

export interface DealsOfTheDayWidgetProps {
  /** Not empty; the cart quantities are already in. */
  deals: readonly ProductData[];
  onTap: (deal: ProductData) => void;
}

/**
 * The day's deals in one yellow frame: the shown deal's title, page dots and countdown over a
 * carousel of one deal per view that the customer swipes (no wrap-around, no autoplay).
 */
export function DealsOfTheDayWidget({ deals, onTap }: DealsOfTheDayWidgetProps) {
  const sliderBloc = useBloc(HomeSliderBloc);
  // Set only by the bloc listener, not by the carousel directly. It starts at 0, matching the one
  // slide drawn before the first paint.
  const [position, setPosition] = useState(0);
  // The carousel measures its slides when it starts, which lays the page out: it starts once the
  // page has been painted, with only its first slide drawn until then.
  const painted = usePainted();
  // embla stays undefined until viewportRef is attached to an element, which happens in the same
  // render that draws the full list of slides. Dragging is turned off for a single deal.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, watchDrag: deals.length > 1 });
  // Clamped because the list can shrink while position keeps its old value: position 4 with 3
  // deals gives index 2. An empty list would give index -1 and no deal, and reading its title
  // would then throw, hence the rule that deals is not empty.
  const currentDeal = deals[Math.min(position, deals.length - 1)];

  useEffect(() => {
    if (!embla) return;
    // The index is zero-based. Moves started by focusing a slide also arrive here, so the header
    // follows keyboard users as well as swipes.
    const onSelect = () => sliderBloc.add(new CurrentDailyDealsIndexEvent(embla.selectedScrollSnap()));
    embla.on('select', onSelect);
    // Removal needs the same function that was registered; without it, a new carousel instance or
    // bloc would leave the old handler sending events.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, sliderBloc]);

  // The error boundary sits inside each slide's wrapper, so a card that fails to render leaves an
  // empty slide and the indexes of the others still match the dots and header.
  return (
    <BlocListener
      type={HomeSliderBloc}
      listenWhen={isDealIndex}
      listener={(s) => s instanceof CurrentDailyDealsIndexState && setPosition(s.position)}
    >
      <section className="deals" aria-roledescription="carousel" aria-label="Deals of the day">
        <div className="deals__header">
          <div className="deals__title">
            <h2 style={defTS14B700()}>{currentDeal.dealTitle ?? 'N/A'}</h2>
            <DealDots count={deals.length} position={position} />
          </div>
          <DealsTimerWidget endAt={currentDeal.endAt ?? ''} />
        </div>
        <div className="deals__viewport" ref={painted ? viewportRef : undefined}>
          <div className="deals__container">
            {(painted ? deals : deals.slice(0, 1)).map((deal, index) => (
              <div
                key={index}
                className="deals__slide"
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${deals.length}`}
                onFocus={() => embla?.scrollTo(index)}
              >
                <ErrorBoundary fallback={null}>
                  <DealSlide deal={deal} onTap={() => onTap(deal)} />
                </ErrorBoundary>
              </div>
            ))}
          </div>
        </div>
      </section>
    </BlocListener>
  );
}
