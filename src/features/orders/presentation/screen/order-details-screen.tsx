/*
 * Loads one order by invoice number and shows it in three tabs, with a way to pay for it again.
 * The content component sends events to the bloc; the states coming back pass through a listener
 * that writes them into a ref-held model, and the builder then picks the loader, the empty view or
 * the tabs from that model. Changing the ref does not redraw anything by itself, so what is shown
 * depends on the builder running after a state. A repayment reply opens the payment route, and
 * when that returns the details are requested again through the same path.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { CartCheckoutIcon, CreditCardIcon, type IconComponent, ShoppingBagIcon } from '@/common/icons';
import { PopWithResults } from '@/common/pop-with-results';
import { AppBarNew } from '@/common/widgets/app-bar';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/messenger';
import { Strings } from '@/constants/strings';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS14B600 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { PopScope } from '@/toolkit/navigator/pop-scope';
import { AppHaptics } from '@/utils/app-haptics';
import { Util } from '@/utils/util';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderProduct } from '@/features/orders/data/datamodel/order-product';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';
import {
  GetOrderDetailsEvent,
  GetPaymentMethodEvent,
} from '@/features/orders/presentation/bloc/orders-event';
import {
  GetOrderDetailsState,
  GetPaymentMethodState,
  LoadingEndState,
  LoadingStartState,
  OrdersErrorState,
  type OrdersState,
  RepaymentState,
  SelectPaymentMethodState,
} from '@/features/orders/presentation/bloc/orders-state';
import { loadableGatewayAddress } from '@/features/checkout/presentation/screen/payment-addresses';
import { EmptyDataWidget } from '@/features/orders/presentation/widget/empty-data-widget';
import { ItemsViewWidget } from '@/features/orders/presentation/widget/items-view-widget';
import { OrderLoaderWidget } from '@/features/orders/presentation/widget/order-loader-widget';
import { fillReachedSteps } from '@/features/orders/presentation/widget/order-track-steps';
import { PaymentViewWidget } from '@/features/orders/presentation/widget/payment-view-widget';
import { TrackViewWidget } from '@/features/orders/presentation/widget/track-view-widget';
import './order-details-screen.css';
import './orders-screens.css';

/** The branch asked for the payment methods when no delivery area is stored. */
const DEFAULT_SUB_UNIT_ID = 4;

/** An order from the history, or the invoice number from the order confirmation. */
export type OrderDetailsArgument = OrderData | string;

interface Tab {
  label: string;
  icon: IconComponent;
}

/**
 * The position here is the tab's index everywhere: in the selected state, in the element ids and
 * in the `views` array of `DetailsTabs`, so both lists must keep the same order and length.
 */
const TABS: readonly Tab[] = [
  { label: 'Track', icon: CartCheckoutIcon },
  { label: 'Items', icon: ShoppingBagIcon },
  { label: 'Payment', icon: CreditCardIcon },
];

/** What the screen shows between states; written by the listener, read by the builder. */
interface DetailsModel {
  /**
   * Both lists are taken out of `details` when it arrives and are empty, not null, when the reply
   * lacks them.
   */
  orderProducts: OrderProduct[];
  orderTracking: OrderTrack[];
  /** Requests of the details or the methods not answered yet. */
  pendingLoads: number;
  /**
   * Null until details have arrived, and null again if a reply carries none; this is what selects
   * the empty view.
   */
  details: OrderDetailsResponse | null;
  /**
   * Null means no answer yet, while an empty array means the answer held no methods.
   */
  paymentMethods: PaymentMethodData[] | null;
  /**
   * Outlives a reload of the details, since only a `SelectPaymentMethodState` writes it.
   */
  selectedMethod: PaymentMethodData | null;
}

interface DetailsTabsProps {
  model: DetailsModel;
  selected: number;
  onSelected: (index: number) => void;
}

/**
 * Draws the tab bar and its panels without owning the selection: the index comes in and each
 * choice goes out through `onSelected`, so the parent can keep it while this component is
 * unmounted.
 */
function DetailsTabs({ model, selected, onSelected }: DetailsTabsProps) {
  const baseId = useId();
  const tabId = (index: number) => `${baseId}-tab-${index}`;
  const panelId = (index: number) => `${baseId}-panel-${index}`;
  const tabBar = useRef<HTMLDivElement>(null);

  const choose = (index: number) => {
    onSelected(index);
    void AppHaptics.lightImpact();
  };

  // Arrows move between the tabs and choose the one reached, as a tab bar does.
  const onKeyDown = (event: KeyboardEvent) => {
    // The modulo wraps at both ends. With three tabs, right from 2 gives (2 + 1) % 3 = 0, and left
    // from 0 gives (0 + 3 - 1) % 3 = 2; without the added length, left from 0 would give -1.
    const moves: Record<string, number> = {
      ArrowRight: (selected + 1) % TABS.length,
      ArrowLeft: (selected + TABS.length - 1) % TABS.length,
      Home: 0,
      End: TABS.length - 1,
    };
    const next = moves[event.key];
    // Other keys, Tab and Enter among them, keep the browser's own behaviour because this returns
    // before `preventDefault`.
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
    // Ids from `useId` can hold characters such as colons that are not valid in a selector, hence
    // the escape. The target may still have `tabIndex` -1 at this moment, which bars it from the
    // Tab key but not from a scripted focus.
    tabBar.current?.querySelector<HTMLElement>(`#${CSS.escape(tabId(next))}`)?.focus();
  };

  // All three views stay mounted and the unselected ones are only hidden, so switching tabs keeps
  // their local state. Each gets its own error boundary below, so one that throws while rendering
  // leaves the other tabs usable.
  const views = [
    <TrackViewWidget key="track" orderTracking={model.orderTracking} />,
    <ItemsViewWidget key="items" orderProducts={model.orderProducts} />,
    <PaymentViewWidget key="payment" details={model.details} paymentMethods={model.paymentMethods} />,
  ];

  return (
    <div className="order-details__tabs">
      <div ref={tabBar} className="order-details__tab-bar" role="tablist" aria-label="Order details">
        {TABS.map(({ label, icon: Icon }, index) => {
          const isSelected = index === selected;
          const colour = isSelected ? AppColors.brandGreen : AppColors.greyText;
          return (
            <button
              key={label}
              id={tabId(index)}
              type="button"
              role="tab"
              className={
                isSelected ? 'order-details__tab order-details__tab--selected' : 'order-details__tab'
              }
              aria-selected={isSelected}
              aria-controls={panelId(index)}
              tabIndex={isSelected ? 0 : -1}
              onClick={() => choose(index)}
              onKeyDown={onKeyDown}
            >
              <Icon size={20} color={colour} />
              <span style={defTS14B600({ color: colour })}>{label}</span>
            </button>
          );
        })}
      </div>
      {views.map((view, index) => (
        <div
          key={index}
          id={panelId(index)}
          role="tabpanel"
          aria-labelledby={tabId(index)}
          hidden={index !== selected}
          className="order-details__panel"
        >
          <ErrorBoundary>{view}</ErrorBoundary>
        </div>
      ))}
    </div>
  );
}

function OrderDetailsContent({ argument }: { argument: OrderDetailsArgument }) {
  const ordersBloc = useBloc(OrdersBloc);
  const navigator = useNavigator();
  const fromConfirmation = typeof argument === 'string';
  // An order whose number is null ends up as an empty string, the same value the loading effect
  // treats as nothing to load.
  const invoiceNo = (typeof argument === 'string' ? argument : argument.invoiceNo) ?? '';
  const model = useRef<DetailsModel>({
    orderProducts: [],
    orderTracking: [],
    pendingLoads: 0,
    details: null,
    paymentMethods: null,
    selectedMethod: null,
  });
  const mounted = useRef(true);
  // The chosen tab outlives the tab views, which are made anew when the details load again.
  const [selectedTab, setSelectedTab] = useState(0);

  useEffect(() => {
    // Set again on every run because the cleanup of the previous run, for instance after a change
    // of invoice number, has left it false.
    mounted.current = true;
    // An order without a number has nothing to load: the empty view shows.
    if (invoiceNo === '') return;
    // With no stored area the methods are requested for area 0 and the default branch.
    const area = Util.getSavedArea();
    ordersBloc.add(new GetOrderDetailsEvent(invoiceNo));
    ordersBloc.add(new GetPaymentMethodEvent(area?.areaId ?? 0, area?.subUnitId ?? DEFAULT_SUB_UNIT_ID));
    return () => {
      mounted.current = false;
    };
  }, [ordersBloc, invoiceNo]);

  const _onBackPressed = () => {
    if (fromConfirmation) navigator.pop(new PopWithResults());
    else navigator.pop();
  };

  // Opens the payment route with the method selected at this moment, or an empty description if
  // none was, and waits for it to return. The screen may have been unmounted by then, so the
  // mounted flag is checked before another event is added.
  const openPayment = async (orderId: string, pgwUrl: string) => {
    await navigator.pushNamed(RouteNames.payment, {
      arguments: {
        orderId,
        pgwUrl,
        paymentMethod: model.current.selectedMethod?.paymentMethodDescription ?? '',
        repayment: true,
      },
    });
    // The payment may have changed the order: only its details are loaded again.
    if (mounted.current) ordersBloc.add(new GetOrderDetailsEvent(invoiceNo));
  };

  const onState = (state: OrdersState) => {
    const m = model.current;
    // Counts overlapping requests: two starts and two ends go 0, 1, 2, 1, 0, and the loader leaves
    // only at the last. The floor at 0 keeps an unmatched end from making the count negative,
    // which would hide the loader during the next request.
    if (state instanceof LoadingStartState) m.pendingLoads += 1;
    else if (state instanceof LoadingEndState) m.pendingLoads = Math.max(0, m.pendingLoads - 1);
    else if (state instanceof GetOrderDetailsState) {
      m.details = state.details;
      m.orderProducts = state.details?.orderhDetails ?? [];
      // Fills the gaps before the timeline reads the steps: statuses 0, 1, 0 become 1, 1, 0. The
      // array inside the state's details is changed in place, not copied.
      m.orderTracking = fillReachedSteps(state.details?.orderTrack ?? []);
    } else if (state instanceof GetPaymentMethodState) {
      m.paymentMethods = state.checkoutData?.paymentMethodShow ?? [];
    } else if (state instanceof SelectPaymentMethodState) {
      m.selectedMethod = state.method;
    } else if (state instanceof RepaymentState) {
      // A missing reply, a status other than true, an empty address and one that cannot be loaded
      // all end in the same message.
      const reply = state.response;
      // A gateway address that may not be loaded would open an empty payment page.
      if (reply?.status === true && reply.pgwURL && loadableGatewayAddress(reply.pgwURL) !== null)
        void openPayment(reply.orderID ?? '0', reply.pgwURL);
      else showSnackBar(Strings.something_went_wrong);
    } else if (state instanceof OrdersErrorState) showFailureSnackBar(state.message);
  };

  // The loader stays until both first requests have answered, so the empty view cannot flash
  // between the first answer and the details.
  const body = () => {
    const m = model.current;
    // The loader replaces the tabs during a reload too, which unmounts them. An error state leaves
    // the model alone, so details loaded earlier show again once the count is back at 0.
    if (m.pendingLoads > 0) return <OrderLoaderWidget />;
    if (m.details === null) return <EmptyDataWidget />;
    return <DetailsTabs model={m} selected={selectedTab} onSelected={setSelectedTab} />;
  };

  // Popping is refused so that a back gesture also goes through `_onBackPressed` and returns the
  // right result; the `didPop` check keeps a completed pop from starting a second one.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && _onBackPressed()}>
      <BlocListener type={OrdersBloc} listener={onState}>
        <div className="orders-screen">
          <AppBarNew title={`#${invoiceNo}`} isClose={fromConfirmation} onPressed={_onBackPressed} />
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
 * One order in three tabs: its status timeline, its items and its payment, where an unpaid
 * online order can be paid again. Opened with the invoice text (from the order confirmation)
 * it closes with `PopWithResults`, so the purchase flow below it closes too.
 */
export function OrderDetailsScreen({ argument }: { argument: OrderDetailsArgument }) {
  // The provider has to sit above the content, because `useBloc` there looks the bloc up from its
  // ancestors.
  return (
    <RegistryBlocProvider type={OrdersBloc}>
      <OrderDetailsContent argument={argument} />
    </RegistryBlocProvider>
  );
}
