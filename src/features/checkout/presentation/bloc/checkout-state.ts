/*
 * Carries what the checkout's and the payment page's blocs report back: loading marks, replies to
 * requests and echoes of choices. In the checkout, `CheckoutScreenModel.apply` stores each state
 * as the latest one, then tells the classes apart with `instanceof` and copies the payload into
 * its own fields. The concrete classes all extend `CheckoutState` directly, so one state can match
 * only one branch there. Payloads are handed over by reference, so the model and the emitter share
 * the same records.
 */
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type {
  DeliveryLocationOption,
  DeliveryTimeOption,
  PaymentMethodOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import type { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';

/** The states of the checkout's state holders. None compares by value: each one emitted is delivered. */
export abstract class CheckoutState {
  /**
   * The private member exists for the type checker only; `declare` emits no field. The subclasses
   * still share it, so two of them with the same fields can stand in for each other at compile
   * time, and only `instanceof` separates them.
   */
  declare private readonly checkoutStateMarker: void;
}

/**
 * Both a new `PaymentBloc` and a new screen model begin here; it does not block confirming an
 * order.
 */
export class CheckoutInitialState extends CheckoutState {}

// Loading pairs. The address list and the pickup point share one; the summary and the coupon another.

export class CheckoutLoadingStartState extends CheckoutState {}
/**
 * Confirming is blocked only while a blocking start state is the latest, so whichever state
 * follows it lifts the block, not just the matching end.
 */
export class CheckoutLoadingEndState extends CheckoutState {}
export class AddressLoadingStartState extends CheckoutState {}
export class AddressLoadingEndState extends CheckoutState {}
export class CouponLoadingStartState extends CheckoutState {}
export class CouponLoadingEndState extends CheckoutState {}
export class CartSummaryLoadingStartState extends CheckoutState {}
export class CartSummaryLoadingEndState extends CheckoutState {}
export class DeliveryChargeLoadingStartState extends CheckoutState {}
export class DeliveryChargeLoadingEndState extends CheckoutState {}
export class PlaceOrderLoadingStartState extends CheckoutState {}
/**
 * Must come directly before a `CheckoutErrorState` when placing the order fails: the model clears
 * `placingOrder` only if this was the previous state.
 */
export class PlaceOrderLoadingEndState extends CheckoutState {}

// Results: each carries the reply's data, null when the reply had none.

export class CheckoutDataState extends CheckoutState {
  constructor(readonly checkoutData: CheckoutData | null) {
    super();
  }
}

/** The checkout's own state; the address feature has one of the same name. */
export class GetAddressListState extends CheckoutState {
  /**
   * A new list replaces the chosen address with the first one whose `isDefault` is 1, or with null
   * when there is none.
   */
  constructor(readonly addressList: AddressData[] | null) {
    super();
  }
}

export class GetStorePickupState extends CheckoutState {
  constructor(readonly storePickup: StorePickupData | null) {
    super();
  }
}

export class GetCouponListState extends CheckoutState {
  constructor(readonly couponList: CouponData[] | null) {
    super();
  }
}

export class GetCartSummaryState extends CheckoutState {
  /**
   * The model rewrites the charge and total of this very object when store pickup is chosen.
   */
  constructor(readonly cartSummary: CartSummary | null) {
    super();
  }
}

export class ApplyCouponState extends CheckoutState {
  /**
   * Null becomes a failure with an empty message, `success` of '0' a refusal; otherwise the coupon
   * is applied.
   */
  constructor(readonly applyCouponData: ApplyCouponData | null) {
    super();
  }
}

/** The checkout's own state; the cart has one of the same name. */
export class GetDeliveryChargeState extends CheckoutState {
  constructor(readonly deliveryCharges: DeliveryCharge[] | null) {
    super();
  }
}

export class GetClubMemberStatusState extends CheckoutState {
  constructor(readonly status: string | null) {
    super();
  }
}

export class PlaceOrderState extends CheckoutState {
  /**
   * Only a `status` of true counts as an order taken; null is treated as a failure.
   */
  constructor(readonly orderResponse: OrderResponse | null) {
    super();
  }
}

/** A request failed; the failure's message, possibly empty. */
export class CheckoutErrorState extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

// Echoes of the customer's choices.

export class CheckClubMemberStatusState extends CheckoutState {
  constructor(readonly isChecked: boolean) {
    super();
  }
}

export class SelectAddressState extends CheckoutState {
  constructor(readonly address: AddressData | null) {
    super();
  }
}

export class SelectDeliveryDateState extends CheckoutState {
  constructor(readonly date: CustomDeliveryDate) {
    super();
  }
}

export class SelectDeliveryScheduleState extends CheckoutState {
  constructor(readonly schedule: DeliverySchedule | null) {
    super();
  }
}

/** The checkout's own state; the orders have one of the same name. */
export class SelectPaymentMethodState extends CheckoutState {
  /**
   * The method is filed under the payment option current at that moment, so the option's state has
   * to arrive first.
   */
  constructor(readonly method: PaymentMethodData) {
    super();
  }
}

export class CouponValueChangeState extends CheckoutState {}

/**
 * Needs no payload, since the model drops whichever coupon it holds.
 */
export class RemoveCouponState extends CheckoutState {}

/**
 * The text is not carried: the order reads it from the model's `noteController`.
 */
export class NoteChangeState extends CheckoutState {}

export class DeliveryLocationOptionSelectState extends CheckoutState {
  constructor(readonly option: DeliveryLocationOption) {
    super();
  }
}

export class DeliveryLocationExpandState extends CheckoutState {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}

export class DeliveryTimeOptionSelectState extends CheckoutState {
  /**
   * Choosing the fastest time also switches to home delivery and clears the date and slot.
   */
  constructor(readonly option: DeliveryTimeOption) {
    super();
  }
}

export class DeliveryTimeExpandState extends CheckoutState {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}

export class PaymentMethodOptionSelectState extends CheckoutState {
  constructor(readonly option: PaymentMethodOption) {
    super();
  }
}

export class PaymentMethodExpandState extends CheckoutState {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}

/** The payment page's loading flag. */
export class PaymentLoadingState extends CheckoutState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
