/*
 * Draws one home section as a header and a row of cards, and sends taps to one of two callbacks. A
 * plain product goes to `onProductTap`; the header button and a card carrying its own
 * `sectionThumbnail` go to `onViewAll`. The row starts short and gets its remaining cards once
 * `usePainted` reports the first paint.
 */
import { ProductCardTap } from '@/common/widgets/product-card-tap';
import { onTap } from '@/common/widgets/tap';
import { usePainted } from '@/platform/after-next-paint';
import { defTS12B600, defTS15B700 } from '@/styles/text-styles';
import { BlocBuilder, whenState } from '@/toolkit/bloc/bloc-react';
import type { HomeProductSection } from '@/features/home/data/datamodel/home-product-section';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { StartupDataState } from '@/features/navmain/presentation/bloc/nav-main-state';
import type { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { ProductItemHoriz } from '@/features/products/presentation/widget/product-item-horiz';
import '@/common/widgets/ink.css';
import './home-blocks.css';

/**
 * Limits the cards' `BlocBuilder` to `StartupDataState`, so other `NavMainBloc` states do not
 * redraw each product.
 */
const isStartup = whenState(StartupDataState);
/** The cards a row draws until the page has been painted: more than a tablet shows at once. */
const CARDS_BEFORE_PAINT = 6;

export interface SectionItemWidgetProps {
  /** An entry that holds a section header. */
  section: HomeProductSection;
  /**
   * Place among the sections, from 0; the first one gets no top margin, later ones 8 px.
   */
  position: number;
  onProductTap: (product: ProductData) => void;
  onViewAll: (header: SectionThumbnail) => void;
}

/** A product section: its title and "View all", then a row of its product cards ending in its tile. */
export function SectionItemWidget({ section, position, onProductTap, onViewAll }: SectionItemWidgetProps) {
  const painted = usePainted();
  const header = section.sectionThumbnail;
  // Has to stay below `usePainted`, since React needs the same hooks to run on every render, with
  // or without a header.
  if (!header) return null;
  const title = header.sectionTitle ?? '';
  const products = header.products ?? [];
  // With 10 products, 6 cards are drawn at first and 10 after the paint; with 4, both passes draw
  // 4. The cards are keyed by index and the cut keeps the front of the list, so the first six stay
  // mounted when the rest join.
  const shown = painted ? products : products.slice(0, CARDS_BEFORE_PAINT);
  return (
    <section
      className="home-block home-section"
      style={{ marginTop: position === 0 ? 0 : 8 }}
      aria-label={title}
    >
      <div className="home-section__header">
        <h2 style={defTS15B700()}>{title}</h2>
        <button
          type="button"
          className="home-section__view-all ink"
          style={defTS12B600()}
          aria-label={`View all ${title}`}
          onClick={onTap(() => onViewAll(header))}
        >
          View all
        </button>
      </div>
      {products.length > 0 && (
        <ul className="home-section__row">
          {shown.map((product, index) => {
            // When set, this entry is the tile and not a product: its label becomes "View all"
            // with the title, and the tap passes the tile's own header, not the section's.
            const tile = product.sectionThumbnail;
            return (
              <li key={index} className="home-section__cell">
                <ProductCardTap
                  label={tile ? `View all ${title}` : (product.itemDisplayName ?? 'N/A')}
                  onOpen={() => (tile ? onViewAll(tile) : onProductTap(product))}
                  cover="whole-card"
                  className="home-section__card"
                >
                  <BlocBuilder
                    type={NavMainBloc}
                    buildWhen={isStartup}
                    builder={() => <ProductItemHoriz product={product} />}
                  />
                </ProductCardTap>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
