/*
 * Shows the customer's orders and lets one be opened or reordered, driven by the states of
 * OrdersBloc. On mount the screen asks for the orders; a listener turns each state into changes of
 * a mutable model, from which the builder draws the loader, the empty view or the list. A reorder
 * tap opens a dialog, whose answer sends the event, and a successful reply marks the model and
 * closes the screen. The app bar, the back gesture and that reply leave through one function, so
 * the opener gets the reorder flag as the result.
 */
import { useEffect, useRef } from 'react';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { AppBarNew } from '@/common/widgets/app-bar';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { RouteNames } from '@/routes/route-names';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppHaptics } from '@/utils/app-haptics';
import { AppPreference } from '@/utils/app-preference';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import { GetOrdersEvent, GetReorderEvent } from '@/features/orders/presentation/bloc/orders-event';
import {
  GetOrdersState,
  GetReorderState,
  LoadingEndState,
  LoadingStartState,
  OrdersErrorState,
  type OrdersState,
  ReorderLoadingEndState,
  ReorderLoadingStartState,
} from '@/features/orders/presentation/bloc/orders-state';
import { EmptyDataWidget } from '@/features/orders/presentation/widget/empty-data-widget';
import { OrderItemWidget } from '@/features/orders/presentation/widget/order-item-widget';
import { OrderLoaderWidget } from '@/features/orders/presentation/widget/order-loader-widget';
import './orders-screens.css';

/** What the list shows between states; written by the listener, read by the builder. */
interface OrdersModel {
  orders: OrderData[];
  isLoading: boolean;
  /** From the tap that sends a reorder until its reply: no second reorder goes out meanwhile. */
  isReorderLoading: boolean;
  /** Once set, stays: further reorders ask the merge question and the screen closes with true. */
  isReordered: boolean;
}

function MyOrdersContent({ hasCartItems }: { hasCartItems: boolean }) {
  const ordersBloc = useBloc(OrdersBloc);
  const navigator = useNavigator();
  // A ref rather than React state: handlers read the current value at once, even between renders,
  // and writing to it draws nothing by itself. The screen changes when the builder runs for a
  // state of the bloc.
  const model = useRef<OrdersModel>({
    orders: [],
    isLoading: false,
    isReorderLoading: false,
    isReordered: false,
  });

  useEffect(() => {
    ordersBloc.add(new GetOrdersEvent());
  }, [ordersBloc]);

  const _onBackPressed = () => navigator.pop(model.current.isReordered);

  // An error state only shows its message: it clears no loading flag, which falls with its own end
  // state, and orders fetched earlier stay in the list. A null order list is kept as an empty one,
  // so the builder can read its length.
  const onState = (state: OrdersState) => {
    const m = model.current;
    if (state instanceof LoadingStartState) m.isLoading = true;
    else if (state instanceof LoadingEndState) m.isLoading = false;
    else if (state instanceof ReorderLoadingStartState) m.isReorderLoading = true;
    else if (state instanceof ReorderLoadingEndState) m.isReorderLoading = false;
    else if (state instanceof GetOrdersState) m.orders = state.orders ?? [];
    else if (state instanceof GetReorderState) {
      // Has to be set before the pop below, which hands this flag to the opener; set afterwards,
      // the screen would close with false although the reorder succeeded.
      m.isReordered = true;
      // A reply that names no cart put the items into the cart already stored: keep its id.
      if (state.cartId !== 0) AppPreference.setCartId(state.cartId);
      _onBackPressed();
    } else if (state instanceof OrdersErrorState) showFailureSnackBar(state.message);
  };

  const reorder = (orderId: number, isMerge: boolean) => {
    // The tap has checked this flag already, but a dialog lies between tap and answer, and another
    // reorder may have begun meanwhile.
    if (model.current.isReorderLoading) return;
    // Set here and not left to the loading state, so that a second call arriving before that state
    // is turned away too.
    model.current.isReorderLoading = true;
    ordersBloc.add(new GetReorderEvent(orderId, isMerge));
    registry.get(AnalyticsService).logEvent('reorder');
  };

  const askReorder = (orderId: number) => {
    // With a cart to merge into, both answers reorder: Yes sends isMerge true, No sends false.
    // Without one, Yes sends false and No sends nothing.
    const intoExistingCart = hasCartItems || model.current.isReordered;
    void showDialog(navigator, {
      barrierDismissible: true,
      builder: () =>
        intoExistingCart ? (
          <AppAlertWidget
            title="Reorder item from the existing cart?"
            message={'By choosing "Yes", item(s) will be added to the existing cart.'}
            positiveText="Yes"
            negativeText="No"
            onPositive={() => reorder(orderId, true)}
            onNegative={() => reorder(orderId, false)}
          />
        ) : (
          <AppAlertWidget
            title="Do you want to reorder?"
            message="Item(s) will be added to the cart."
            positiveText="Yes"
            negativeText="No"
            onPositive={() => reorder(orderId, false)}
            onNegative={() => {}}
          />
        ),
    });
  };

  const onDetails = (order: OrderData) => {
    void navigator.pushNamed(RouteNames.orderDetails, { arguments: order });
    registry.get(AnalyticsService).logEvent('view_order_details');
    void AppHaptics.lightImpact();
  };

  // An order without an id cannot be put into a cart again: its button does nothing.
  const onReorder = (order: OrderData) => {
    // The haptic call comes before the checks, so it is made even for a tap that leads to no
    // dialog.
    void AppHaptics.lightImpact();
    if (order.orderId !== null && !model.current.isReorderLoading) askReorder(order.orderId);
  };

  const body = () => {
    const m = model.current;
    // Loading is tested before emptiness; otherwise the first load, whose list is still empty,
    // would show the empty view in place of the loader.
    if (m.isLoading) return <OrderLoaderWidget />;
    if (m.orders.length === 0) return <EmptyDataWidget />;
    // The key joins invoice number and position, so two orders without a number, at positions 0
    // and 1, get "-0" and "-1" and stay distinct. Each row has its own error boundary, to keep a
    // failing row from taking the list with it.
    return (
      <>
        <LoadingLine visible={m.isReorderLoading} height={2} label="Reordering" />
        <ul className="orders-screen__list" aria-label="Orders">
          {m.orders.map((order, index) => (
            <li key={`${order.invoiceNo ?? ''}-${index}`}>
              <ErrorBoundary>
                <OrderItemWidget
                  order={order}
                  onDetails={() => onDetails(order)}
                  onReorder={() => onReorder(order)}
                  reorderDisabled={m.isReorderLoading}
                />
              </ErrorBoundary>
            </li>
          ))}
        </ul>
      </>
    );
  };

  // The scope holds back the plain pop, which would carry no result, and leaves through
  // _onBackPressed instead. When didPop is true the route has already gone, and a second pop would
  // hit the one below.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPressed()}>
      <BlocListener type={OrdersBloc} listener={onState}>
        <div className="orders-screen">
          <AppBarNew title="Orders" onPressed={_onBackPressed} />
          <div className="orders-screen__scroll">
            <div className="orders-screen__body">
              <BlocBuilder type={OrdersBloc} builder={body} />
            </div>
          </div>
        </div>
      </BlocListener>
    </PopScope>
  );
}

/**
 * The customer's order history: each order opens its details or goes into the cart again.
 * Closes with true after a reorder (the opener then shows the cart), else with false.
 */
export function MyOrdersScreen({ hasCartItems }: { hasCartItems: boolean }) {
  // The provider has to sit outside the content, because the content looks up the bloc with
  // useBloc while rendering.
  return (
    <RegistryBlocProvider type={OrdersBloc}>
      <MyOrdersContent hasCartItems={hasCartItems} />
    </RegistryBlocProvider>
  );
}
