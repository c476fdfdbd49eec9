/*
 * Shows an order's payment summary and, when a repayment is possible, lets the user pick a method
 * and start it. The choice makes a round trip: the dropdown sends an event to the orders bloc, and
 * the state that comes back sets the selection. "Pay Now" sends the repayment event for the
 * selected method, and the bloc's loading states then control the button and the progress line. A
 * ref and a state both track the running request, one to block repeated taps and one to redraw.
 */
import { useId, useRef, useState } from 'react';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS14B400, defTS14B700, defTS16B700 } from '@/styles/text-styles';
import { BlocConsumer, useBloc } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { formatMoney } from '@/utils/money';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderHeader } from '@/features/orders/data/datamodel/order-header';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import { RepaymentEvent, SelectPaymentMethodEvent } from '@/features/orders/presentation/bloc/orders-event';
import {
  type OrdersState,
  PayNowLoadingEndState,
  PayNowLoadingStartState,
  SelectPaymentMethodState,
} from '@/features/orders/presentation/bloc/orders-state';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { ItemHeaderWidget } from './item-header-widget';
import { PaymentMethodDropdown } from './payment-method-dropdown';
import './payment-view-widget.css';

/**
 * Describes a row by how to read its amount from the header, so the rows can be defined before any
 * order is known. Without a look the row uses the plain style.
 */
interface AmountLine {
  label: string;
  amount: (header: OrderHeader) => string | null;
  look?: 'red' | 'bold';
}

/**
 * The array order is the order on screen, and the label doubles as the React key, so labels have
 * to stay unique. Every amount, the total included, is read from the header; nothing is added up
 * here.
 */
const AMOUNTS: readonly AmountLine[] = [
  { label: 'Items Total', amount: (h) => h.netAmount },
  { label: 'Discount', amount: (h) => h.totalDiscount },
  { label: 'Vat Amount', amount: (h) => h.vatAmount, look: 'red' },
  { label: 'Delivery Charge', amount: (h) => h.serviceCharge },
  { label: 'Total', amount: (h) => h.grossAmount, look: 'bold' },
];

/**
 * Used for both the label and the amount of a row, so the two always match.
 */
function lineStyle(look: AmountLine['look']) {
  if (look === 'red') return defTS14B400({ color: AppColors.red });
  if (look === 'bold') return defTS14B700();
  return defTS14B400();
}

export interface PaymentViewWidgetProps {
  /**
   * Null leaves the amounts without a header and rules out paying online.
   */
  details: OrderDetailsResponse | null;
  /** The methods of a repayment; none until they have arrived. */
  paymentMethods: readonly PaymentMethodData[] | null;
}

/**
 * The order's payment: its status, method and amounts, and for an order that may be paid again
 * online, the choice of a method and "Pay Now". The button stays disabled from the tap until
 * the repayment request has ended, so one tap asks for one payment.
 */
export function PaymentViewWidget({ details, paymentMethods }: PaymentViewWidgetProps) {
  const ordersBloc = useBloc(OrdersBloc);
  const labelId = useId();
  // Taken once: a reload of the details makes the view anew.
  const [header] = useState<OrderHeader | null>(() => details?.orderhHeader?.[0] ?? null);
  // Starts empty, so the dropdown shows its hint and "Pay Now" is disabled until a method has been
  // chosen.
  const [selected, setSelected] = useState<PaymentMethodData | null>(null);
  // Drives what is drawn, while the ref below is what payNow checks: a handler keeps seeing the
  // state value of the render it came from, but reads the ref's current one.
  const [isPayNowLoading, setPayNowLoading] = useState(false);
  // Set at the tap itself, before any state of the request has come back.
  const inFlight = useRef(false);

  // Ignores the other states of the shared orders bloc. PayNowLoadingEndState is the only thing
  // that releases the request, so the bloc has to emit it after a failed repayment too, or the
  // button stays disabled.
  const onState = (state: OrdersState) => {
    if (state instanceof SelectPaymentMethodState) setSelected(state.method);
    else if (state instanceof PayNowLoadingStartState) setPayNowLoading(true);
    else if (state instanceof PayNowLoadingEndState) {
      // Both marks are cleared together; with the ref left true the button would look enabled
      // while payNow returned early.
      inFlight.current = false;
      setPayNowLoading(false);
    }
  };

  const payNow = () => {
    // A second tap before the disabled button has been drawn still reaches this handler and stops
    // here. The null check also narrows the type for the use of selected below.
    if (inFlight.current || selected === null) return;
    inFlight.current = true;
    // Disables the button and shows the line without waiting for the bloc; PayNowLoadingStartState
    // later sets the same value again, which changes nothing.
    setPayNowLoading(true);
    // A method without an id is sent as 1, and a missing header or invoice number as an empty
    // text.
    ordersBloc.add(new RepaymentEvent(header?.invoiceNo ?? '', selected.paymentMethodId ?? 1));
    registry.get(AnalyticsService).logEvent('repayment');
  };

  // The flag is a text, so only '1' allows paying. Missing details, null methods and an empty list
  // all give false. Unlike the header, this is worked out anew on every render, so the section can
  // appear once the methods arrive.
  const canPayOnline = details?.isRepayment === '1' && (paymentMethods?.length ?? 0) > 0;

  // The pay section is drawn only when canPayOnline is true, which is what makes the non-null
  // assertion on paymentMethods hold. Without a header the amount rows remain, each passing null
  // to formatMoney.
  return (
    <BlocConsumer
      type={OrdersBloc}
      listener={onState}
      builder={() => (
        <div className="payment-view">
          <section className="payment-view__card" aria-label="Payment">
            <ItemHeaderWidget
              title={Strings.payment_status(header?.paymentStatusDescription ?? '')}
              subtitle={Strings.payment_method_(header?.paymentMethodDescription ?? '')}
            />
            <dl className="payment-view__amounts">
              {AMOUNTS.map(({ label, amount, look }) => (
                <div key={label} className="payment-view__amount">
                  <dt style={lineStyle(look)}>{label}</dt>
                  <dd style={lineStyle(look)}>{formatMoney(header === null ? null : amount(header))}</dd>
                </div>
              ))}
            </dl>
          </section>
          {canPayOnline && (
            <section className="payment-view__card payment-view__pay" aria-labelledby={labelId}>
              <h2 id={labelId} className="payment-view__pay-title" style={defTS16B700()}>
                Pay Online
              </h2>
              <PaymentMethodDropdown
                methods={paymentMethods!}
                value={selected}
                labelledBy={labelId}
                onChanged={(method) => ordersBloc.add(new SelectPaymentMethodEvent(method))}
              />
              <div className="payment-view__button">
                <RoundedButton
                  text="Pay Now"
                  textColor={AppColors.white}
                  backgroundColor={AppColors.buttonGreen}
                  onPressed={selected !== null && !isPayNowLoading ? payNow : undefined}
                />
                <div className="payment-view__progress">
                  <LoadingLine visible={isPayNowLoading} height={2} label="Paying" />
                </div>
              </div>
            </section>
          )}
        </div>
      )}
    />
  );
}
