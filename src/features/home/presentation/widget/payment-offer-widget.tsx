/*
 * Draws payment offers as a row of image buttons, either bare or inside a titled section. The
 * titled widget hands its props on to the row unchanged, so a tap reports the same offer object in
 * both uses.
 */
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { defTS15B700 } from '@/styles/text-styles';
import { Scr, useScreenSize } from '@/utils/scr';
import type { PaymentOfferShow } from '@/features/home/data/datamodel/payment-offer-show';
import './home-blocks.css';

export interface PaymentOfferItemWidgetProps {
  offers: readonly PaymentOfferShow[];
  onTap: (offer: PaymentOfferShow) => void;
}

/** A row of payment-offer cards (also on the checkout page). */
export function PaymentOfferItemWidget({ offers, onTap }: PaymentOfferItemWidgetProps) {
  // Read through a hook, so that the card width can follow the screen when it is resized.
  const size = useScreenSize();
  // Two card widths make up a phone's screen width before any gaps: at 390 px each card is 195 px
  // wide. A tablet's cards stay at 250 px.
  const width = Scr.isMobileLayout(size) ? size.width / 2 : 250;
  return (
    <ul className="home-row home-row--cards">
      {offers.map((offer, index) => (
        <li key={index}>
          <button
            type="button"
            className="payment-offer-card"
            aria-label={offer.pagePaymentOffer ?? `Payment offer ${index + 1}`}
            onClick={() => onTap(offer)}
          >
            <ImageCacheWidget imageUrl={offer.imageUrl ?? ''} width={width} height={120} fit="fill" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The payment offers under their title. */
export function PaymentOfferWidget({ offers, onTap }: PaymentOfferItemWidgetProps) {
  return (
    <section className="home-block home-block--titled" aria-labelledby="payment-offers-title">
      <h2 id="payment-offers-title" style={defTS15B700()}>
        Payment Offers
      </h2>
      <PaymentOfferItemWidget offers={offers} onTap={onTap} />
    </section>
  );
}
