import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { passOnPopWithResults } from '@/common/pop-with-results';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { AppBarNew } from '@/common/widgets/app-bar';
import { Strings } from '@/constants/strings';
import { platform } from '@/platform/platform';
import type { WebViewController } from '@/platform/web-view';
import type { PaymentArguments } from '@/routes/route-arguments';
import { RouteNames } from '@/routes/route-names';
import { useBlocState } from '@/toolkit/bloc/bloc-react';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { PaymentLoadingEvent } from '@/features/checkout/presentation/bloc/checkout-event';
import { PaymentLoadingState } from '@/features/checkout/presentation/bloc/checkout-state';
import { PaymentBloc } from '@/features/checkout/presentation/bloc/payment-bloc';
import {
  loadableGatewayAddress,
  type PaymentOutcome,
  paymentOutcome,
  shopWebOrigin,
} from './payment-addresses';
import './payment-screen.css';

const WEB_VIEW_BACKGROUND = '#EFEFEF';

/**
 * The payment gateway's page for one order, in an embedded web view. The payment ends when the
 * gateway sends the customer to the shop's order-status page (or the customer cancels): the
 * confirmation opens on top with "success" or "failed", or, for a repayment, the page closes.
 * The back gesture never closes the page by itself: it asks whether to cancel.
 */
export function PaymentScreen({ args }: { args: PaymentArguments }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [paymentBloc] = useState(() => registry.get(PaymentBloc));
  const [controller] = useState<WebViewController>(() => platform.webView.createController());
  const state = useBlocState(paymentBloc);
  // True while the payment's end is shown (the confirmation open, or the page closing).
  const ending = useRef(false);

  const _navToOrderSuccessScreen = async (paymentStatus: PaymentOutcome = 'failed') => {
    if (ending.current || !route.isActive) return;
    ending.current = true;
    // Whatever is open over the page (the cancel dialog) goes first.
    navigator.popUntil((r) => r === route);
    if (args.repayment) {
      navigator.pop();
      return;
    }
    const result = await navigator.pushNamed(RouteNames.orderSuccess, {
      arguments: { orderId: args.orderId, paymentMethod: args.paymentMethod, paymentStatus },
    });
    if (!passOnPopWithResults(navigator, route, result)) ending.current = false;
  };
  const end = useRef(_navToOrderSuccessScreen);
  useLayoutEffect(() => {
    end.current = _navToOrderSuccessScreen;
  });

  useEffect(() => {
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(WEB_VIEW_BACKGROUND);
    const origin = shopWebOrigin();
    controller.setNavigationDelegate({
      onPageStarted: (url) => {
        paymentBloc.add(new PaymentLoadingEvent(true));
        const outcome = paymentOutcome(url, origin);
        if (outcome !== null) void end.current(outcome);
      },
      onPageFinished: () => paymentBloc.add(new PaymentLoadingEvent(false)),
      onWebResourceError: () => paymentBloc.add(new PaymentLoadingEvent(false)),
    });
    // Only an https gateway (or the stand-in's on this machine) is loaded; the customer leaves
    // any other through the cancel dialog.
    const gateway = loadableGatewayAddress(args.pgwUrl);
    if (gateway !== null) controller.loadRequest(gateway);
    registry.get(AnalyticsService).logEvent('view_payment');
    // Set up once, when the page is made: its arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, paymentBloc]);

  useEffect(() => () => void paymentBloc.close(), [paymentBloc]);

  const _onBackPressed = () => {
    void showDialog(navigator, {
      barrierDismissible: true,
      builder: () => (
        <AppAlertWidget
          title="Cancel Payment"
          message="Are you sure you want to cancel this payment process?"
          negativeText="No"
          positiveText="Yes"
          onNegative={() => {}}
          onPositive={() => void end.current()}
        />
      ),
    });
  };

  const isLoading = state instanceof PaymentLoadingState && state.isLoading;
  const WebView = platform.webView.View;
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPressed()}>
      <div className="payment-screen">
        <AppBarNew title={Strings.pay_with(args.paymentMethod)} isClose onPressed={_onBackPressed} />
        <div className="payment-screen__body">
          <WebView controller={controller} title="Payment gateway" />
          <div className="payment-screen__loading">
            <LoadingLine visible={isLoading} height={2} label="Loading the payment page" />
          </div>
        </div>
      </div>
    </PopScope>
  );
}
