import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type {
  DeliveryLocationOption,
  DeliveryTimeOption,
  PaymentMethodOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import type { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import type { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';

/** The events of the checkout's state holders (the checkout's and the payment page's). */
export abstract class CheckoutEvent {
  // Keeps the family nominal: a plain object is no event.
  declare private readonly checkoutEventMarker: void;
}

// Requests: each starts one request of the shop service.

export class CheckoutDataEvent extends CheckoutEvent {
  constructor(
    readonly areaId: number,
    readonly subUnitId: number,
  ) {
    super();
  }
}

/** The customer's saved addresses (the checkout's own event; the address book has its own). */
export class GetAddressListEvent extends CheckoutEvent {}

export class GetStorePickupEvent extends CheckoutEvent {
  constructor(readonly subUnitId: number) {
    super();
  }
}

export class GetCouponListEvent extends CheckoutEvent {
  constructor(readonly subUnitId: number) {
    super();
  }
}

export class GetCartSummaryEvent extends CheckoutEvent {
  constructor(
    readonly cartId: number,
    readonly areaId: number,
    readonly subUnitId: number,
    /** Not used: the summary is always asked for with schedule 2. */
    readonly scheduleId: number,
  ) {
    super();
  }
}

export class ApplyCouponEvent extends CheckoutEvent {
  constructor(
    readonly cartId: number,
    readonly subUnitId: number,
    readonly couponCode: string,
  ) {
    super();
  }
}

/** The delivery-fee tiers of the area (the checkout's own event; the cart has its own). */
export class GetDeliveryChargeEvent extends CheckoutEvent {
  constructor(readonly areaId: number) {
    super();
  }
}

export class GetClubMemberStatusEvent extends CheckoutEvent {}

/** Places the order with the thirteen values the checkout screen chose. */
export class PlaceOrderEvent extends CheckoutEvent implements PlaceOrderRequest {
  readonly cartId: number;
  readonly areaId: number;
  readonly subUnitId: number;
  readonly shippingTypeId: number;
  readonly address: string;
  readonly deliveryScheduleId: number;
  readonly deliveryDate: string;
  readonly paymentMethodId: number;
  readonly coupon: ApplyCouponData | null;
  readonly note: string;
  readonly phoneNumber: string;
  readonly isFastShipping: number;
  readonly isMember: number;

  constructor(order: PlaceOrderRequest) {
    super();
    this.cartId = order.cartId;
    this.areaId = order.areaId;
    this.subUnitId = order.subUnitId;
    this.shippingTypeId = order.shippingTypeId;
    this.address = order.address;
    this.deliveryScheduleId = order.deliveryScheduleId;
    this.deliveryDate = order.deliveryDate;
    this.paymentMethodId = order.paymentMethodId;
    this.coupon = order.coupon;
    this.note = order.note;
    this.phoneNumber = order.phoneNumber;
    this.isFastShipping = order.isFastShipping;
    this.isMember = order.isMember;
  }
}

// Choices: each comes back at once as the state of the same name.

export class CheckClubMemberStatusEvent extends CheckoutEvent {
  constructor(readonly isChecked: boolean) {
    super();
  }
}

export class SelectAddressEvent extends CheckoutEvent {
  constructor(readonly address: AddressData | null) {
    super();
  }
}

export class SelectDeliveryDateEvent extends CheckoutEvent {
  constructor(readonly date: CustomDeliveryDate) {
    super();
  }
}

/** A slot, or null: the chosen slot is withdrawn. */
export class SelectDeliveryScheduleEvent extends CheckoutEvent {
  constructor(readonly schedule: DeliverySchedule | null) {
    super();
  }
}

/** A picked method (the checkout's own event; the orders have one of the same name). */
export class SelectPaymentMethodEvent extends CheckoutEvent {
  constructor(readonly method: PaymentMethodData) {
    super();
  }
}

/** The coupon code being typed. */
export class CouponValueChangeEvent extends CheckoutEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class RemoveCouponEvent extends CheckoutEvent {
  constructor(readonly coupon: ApplyCouponData) {
    super();
  }
}

export class NoteChangeEvent extends CheckoutEvent {
  constructor(readonly note: string) {
    super();
  }
}

export class DeliveryLocationOptionSelectEvent extends CheckoutEvent {
  constructor(readonly option: DeliveryLocationOption) {
    super();
  }
}

export class DeliveryLocationExpandEvent extends CheckoutEvent {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}

export class DeliveryTimeOptionSelectEvent extends CheckoutEvent {
  constructor(readonly option: DeliveryTimeOption) {
    super();
  }
}

export class DeliveryTimeExpandEvent extends CheckoutEvent {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}

export class PaymentMethodOptionSelectEvent extends CheckoutEvent {
  constructor(readonly option: PaymentMethodOption) {
    super();
  }
}

export class PaymentMethodExpandEvent extends CheckoutEvent {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}

/** The payment page's loading flag (for its own state holder). */
export class PaymentLoadingEvent extends CheckoutEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
