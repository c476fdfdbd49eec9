import type { ReactNode } from 'react';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS12B500, defTS12B600 } from '@/styles/text-styles';
import type { FeeHint } from '@/features/cart/presentation/screen/cart-summary';
import './delivery-charge-banner.css';

const forestGreen = '#228B22';
const darkGrey = '#424242';
const lightGrey = '#E0E0E0';

/** Amounts in the hint are whole numbers. */
const whole = (amount: number): string => amount.toFixed(0);

/** The hint's text: a struck-through fee between the two halves of a two-line message. */
function withStruckFee(message: string, struckFee: number, full: boolean): ReactNode {
  const [before, after = ''] = message.split('\n');
  return (
    <>
      {before}
      <del style={defTS12B500({ color: full ? lightGrey : darkGrey, decoration: 'line-through' })}>
        {Strings.product_price(whole(struckFee))}
      </del>
      {`\t${after}`}
    </>
  );
}

function hintText(hint: FeeHint, full: boolean): ReactNode {
  switch (hint.kind) {
    case 'pay':
      return Strings.pay_delivery_fee(whole(hint.fee));
    case 'unlocked':
      return 'You have unlocked FREE delivery coupon';
    case 'reduce':
      return withStruckFee(
        Strings.shop_more_to_reduce_delivery_fee(whole(hint.shopMore), whole(hint.nextFee)),
        hint.struckFee,
        full,
      );
    case 'free':
      return withStruckFee(Strings.shop_more_for_free_delivery(whole(hint.shopMore)), hint.struckFee, full);
  }
}

export interface DeliveryChargeBannerProps {
  hint: FeeHint;
  /** How far the cart total has come toward the last tier, 0 to 1. */
  progress: number;
}

/**
 * The bar of the cart total's way toward free delivery, with the hint of how much more to buy
 * for a lower fee laid over it. The bar fills from empty when first shown and moves to each new
 * value over 500 ms.
 */
export function DeliveryChargeBanner({ hint, progress }: DeliveryChargeBannerProps) {
  const full = progress >= 1;
  return (
    <div className="delivery-charge-banner">
      <div
        className="delivery-charge-banner__track"
        role="progressbar"
        aria-label="Cart total toward free delivery"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div
          className="delivery-charge-banner__fill"
          style={{ width: `${progress * 100}%`, backgroundColor: full ? forestGreen : AppColors.yellow }}
        />
      </div>
      <p
        className="delivery-charge-banner__hint"
        style={defTS12B600({ color: full ? AppColors.white : AppColors.black })}
      >
        {hintText(hint, full)}
      </p>
    </div>
  );
}
