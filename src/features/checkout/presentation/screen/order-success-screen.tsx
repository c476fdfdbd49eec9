import { passOnPopWithResults, PopWithResults } from '@/common/pop-with-results';
import { AppBarNew } from '@/common/widgets/app-bar';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { Strings } from '@/constants/strings';
import type { OrderSuccessArguments } from '@/routes/route-arguments';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS14B500, defTS14B700, defTS16B700 } from '@/styles/text-styles';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { PaymentMethodOption } from '@/features/checkout/data/datamodel/checkout-options';
import './order-success-screen.css';

/**
 * Whether the confirmation warns that the payment did not go through: for any method but cash
 * and card swipe whose payment is not "success" (a failed or cancelled gateway payment, or an
 * online order for which the shop gave no gateway page).
 */
export function isPaymentWarningDue(paymentMethod: string, paymentStatus: string): boolean {
  return (
    paymentMethod !== PaymentMethodOption.cashOnDelivery &&
    paymentMethod !== PaymentMethodOption.swipeCard &&
    paymentStatus !== 'success'
  );
}

/**
 * The end of every placed order: the order number, a warning when an online payment failed, and
 * the ways on. It always closes with `PopWithResults`, which the pages below pass on, so the
 * whole purchase flow, cart included, closes in one go.
 */
export function OrderSuccessScreen({ args }: { args: OrderSuccessArguments }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { orderId, paymentMethod, paymentStatus } = args;

  const _onBackPressed = () => navigator.pop(new PopWithResults());

  const openOrderDetails = async () => {
    const result = await navigator.pushNamed(RouteNames.orderDetails, { arguments: orderId });
    passOnPopWithResults(navigator, route, result);
  };

  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPressed()}>
      <div className="order-success">
        <AppBarNew title={`#${orderId}`} isClose onPressed={_onBackPressed} />
        <div className="order-success__scroll">
          <div className="order-success__body">
            <h2 style={defTS16B700()}>Your order has been received</h2>
            <SvgAsset path="assets/images/ic_success.svg" width={50} height={50} />
            <p className="order-success__thanks" style={defTS14B700()}>
              Thank you for shopping with us!
            </p>
            <p className="order-success__order-id" style={defTS12B400()}>
              {Strings.your_order_id(orderId)}
            </p>
            {isPaymentWarningDue(paymentMethod, paymentStatus) && (
              <p className="order-success__warning" style={defTS14B500()}>
                <span style={{ color: AppColors.red }}>Payment failed.</span>
                {'\tFor Repayment, please check order details.'}
              </p>
            )}
            <div className="order-success__continue">
              <RoundedButton
                text="Continue Shopping"
                textColor={AppColors.white}
                backgroundColor={AppColors.buttonGreen}
                onPressed={_onBackPressed}
              />
            </div>
            <div className="order-success__track">
              <RoundedButton
                text="Track Order"
                textColor={AppColors.black}
                backgroundColor={AppColors.yellow}
                onPressed={() => void openOrderDetails()}
              />
            </div>
          </div>
        </div>
      </div>
    </PopScope>
  );
}
