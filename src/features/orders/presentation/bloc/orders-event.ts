import type { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';

/** What the order history, the order details and the Track Order tab tell their `OrdersBloc`. */
export abstract class OrdersEvent {}

export class GetOrdersEvent extends OrdersEvent {}

export class GetOrderDetailsEvent extends OrdersEvent {
  constructor(readonly invoiceNo: string) {
    super();
  }
}

export class TrackOrderEvent extends OrdersEvent {
  constructor(
    readonly mobileNo: string,
    readonly invoiceNo: string,
  ) {
    super();
  }
}

export class LastOrderInvoiceNoEvent extends OrdersEvent {}

/** The methods a repayment may use, from the checkout requirement of the area and branch. */
export class GetPaymentMethodEvent extends OrdersEvent {
  constructor(
    readonly areaId: number,
    readonly subUnitId: number,
  ) {
    super();
  }
}

export class GetReorderEvent extends OrdersEvent {
  constructor(
    readonly orderId: number,
    /** True: into the existing cart. */
    readonly isMerge: boolean,
  ) {
    super();
  }
}

export class RepaymentEvent extends OrdersEvent {
  constructor(
    readonly invoiceNo: string,
    readonly paymentMethodId: number,
  ) {
    super();
  }
}

/** The signed-in customer, to fill in the phone field. */
export class ShowUserDataEvent extends OrdersEvent {
  constructor(readonly user: LoginUserData | null) {
    super();
  }
}

export class PhoneNumberChangeEvent extends OrdersEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InvoiceNoChangeEvent extends OrdersEvent {
  constructor(readonly invoiceNo: string) {
    super();
  }
}

export class SelectPaymentMethodEvent extends OrdersEvent {
  constructor(readonly method: PaymentMethodData) {
    super();
  }
}
