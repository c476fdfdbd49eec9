/*
 * Draws one payment method as a row, with its logo in a fixed 24 by 20 box beside its name.
 */
import { CreditCardIcon } from '@/common/icons';
import { NetworkImage } from '@/platform/network-image';
import { AppColors } from '@/styles/colors';
import { defTS12B500 } from '@/styles/text-styles';
import './payment-method-item-widget.css';

export interface PaymentMethodItemWidgetProps {
  /** The method's logo. */
  imageUrl?: string | null;
  /**
   * Null or absent shows "N/A"; an empty text is shown as it is.
   */
  description?: string | null;
}

/**
 * Made once outside the component, so both fades get the same object at every render.
 */
const fade = { durationMs: 150, curve: 'ease-in' };

/** One payment method in a drop-down: its logo (a card icon when there is none) and its name. */
export function PaymentMethodItemWidget({ imageUrl, description }: PaymentMethodItemWidgetProps) {
  // The URL is also the key, so another logo mounts a new image instead of reusing the one loaded
  // for the former URL. Nothing is drawn in the box while loading.
  return (
    <span className="payment-method-item">
      <span className="payment-method-item__logo">
        <NetworkImage
          key={imageUrl ?? ''}
          url={imageUrl ?? ''}
          width={24}
          height={20}
          fit="contain"
          placeholder={null}
          error={<CreditCardIcon size={24} color={AppColors.greyText} />}
          fadeIn={fade}
          fadeOut={fade}
        />
      </span>
      <span className="payment-method-item__name" style={defTS12B500()}>
        {description ?? 'N/A'}
      </span>
    </span>
  );
}
