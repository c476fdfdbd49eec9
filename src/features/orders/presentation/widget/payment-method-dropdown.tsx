import { DropdownSelector } from '@/common/widgets/dropdown-selector';
import { AppColors } from '@/styles/colors';
import { defTS12B500 } from '@/styles/text-styles';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import { PaymentMethodItemWidget } from '@/features/checkout/presentation/widget/payment-method-item-widget';
import './payment-method-dropdown.css';

export interface PaymentMethodDropdownProps {
  methods: readonly PaymentMethodData[];
  /** Absent shows the hint. */
  value: PaymentMethodData | null;
  onChanged: (method: PaymentMethodData) => void;
  /** Id of the label drawn above the control. */
  labelledBy: string;
}

const hint = <span style={defTS12B500({ color: AppColors.greyText })}>Select Payment</span>;

const itemOf = (method: PaymentMethodData) => (
  <PaymentMethodItemWidget
    imageUrl={method.paymentMethodImageUrl}
    description={method.paymentMethodDescription}
  />
);

/**
 * The choice of a payment method: a closed control showing the chosen method (or "Select
 * Payment"), opening the methods, each with its logo, in the order received.
 */
export function PaymentMethodDropdown({ methods, value, onChanged, labelledBy }: PaymentMethodDropdownProps) {
  return (
    <DropdownSelector
      className="payment-method-dropdown"
      options={methods}
      value={value}
      labelOf={itemOf}
      hint={hint}
      onChanged={onChanged}
      labelledBy={labelledBy}
    />
  );
}
