import type { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import type { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import type { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { OrderDetailsResponse } from '@/features/orders/data/datamodel/order-details-response';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';

/**
 * What `OrdersBloc` tells its screen. No value equality: every emitted state is delivered, also
 * one that repeats the previous one.
 */
export abstract class OrdersState {}

export class OrdersInitialState extends OrdersState {}

/** A list, details, tracking, last-number or payment-method request started. */
export class LoadingStartState extends OrdersState {}

export class LoadingEndState extends OrdersState {}

export class ReorderLoadingStartState extends OrdersState {}

export class ReorderLoadingEndState extends OrdersState {}

export class PayNowLoadingStartState extends OrdersState {}

export class PayNowLoadingEndState extends OrdersState {}

/** The history; null when the reply had none. */
export class GetOrdersState extends OrdersState {
  constructor(readonly orders: OrderData[] | null) {
    super();
  }
}

export class GetOrderDetailsState extends OrdersState {
  constructor(readonly details: OrderDetailsResponse | null) {
    super();
  }
}

/** The status steps; null when the shop knows no such order for that phone number. */
export class TrackOrderState extends OrdersState {
  constructor(readonly steps: OrderTrack[] | null) {
    super();
  }
}

export class LastOrderInvoiceNoState extends OrdersState {
  constructor(readonly invoiceNo: string | null) {
    super();
  }
}

export class GetPaymentMethodState extends OrdersState {
  constructor(readonly checkoutData: CheckoutData | null) {
    super();
  }
}

/** A reorder went through: the cart that now holds the items, 0 when the reply named none. */
export class GetReorderState extends OrdersState {
  constructor(readonly cartId: number) {
    super();
  }
}

export class RepaymentState extends OrdersState {
  constructor(readonly response: OrderResponse | null) {
    super();
  }
}

/** A failed request; `message` may be empty. */
export class OrdersErrorState extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShowUserDataState extends OrdersState {
  constructor(readonly user: LoginUserData | null) {
    super();
  }
}

export class PhoneNumberChangeState extends OrdersState {}

export class InvoiceNoChangeState extends OrdersState {
  constructor(readonly invoiceNo: string) {
    super();
  }
}

export class SelectPaymentMethodState extends OrdersState {
  constructor(readonly method: PaymentMethodData) {
    super();
  }
}
