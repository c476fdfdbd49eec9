import { TextEditingController } from '@/common/text-editing-controller';
import { moneyOf } from '@/utils/money';
import { Util } from '@/utils/util';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import type { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import type { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import type { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import {
  DeliveryLocationOption,
  DeliveryTimeOption,
  PaymentMethodOption,
} from '@/features/checkout/data/datamodel/checkout-options';
import type { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import type { CustomDeliveryDate } from '@/features/checkout/data/datamodel/custom-delivery-date';
import type { DeliverySchedule } from '@/features/checkout/data/datamodel/delivery-schedule';
import type { PaymentMethodData } from '@/features/checkout/data/datamodel/payment-method-data';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import type { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import type { PlacedOrderFinding } from './placed-order-check';
import type { PaymentOfferShow } from '@/features/home/data/datamodel/payment-offer-show';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import {
  AddressLoadingStartState,
  ApplyCouponState,
  CartSummaryLoadingEndState,
  CartSummaryLoadingStartState,
  CheckClubMemberStatusState,
  CheckoutDataState,
  CheckoutErrorState,
  CheckoutInitialState,
  CheckoutLoadingStartState,
  type CheckoutState,
  CouponLoadingStartState,
  DeliveryLocationOptionSelectState,
  DeliveryTimeOptionSelectState,
  GetAddressListState,
  GetCartSummaryState,
  GetClubMemberStatusState,
  GetCouponListState,
  GetDeliveryChargeState,
  GetStorePickupState,
  PaymentMethodOptionSelectState,
  PlaceOrderLoadingEndState,
  PlaceOrderLoadingStartState,
  PlaceOrderState,
  RemoveCouponState,
  SelectAddressState,
  SelectDeliveryDateState,
  SelectDeliveryScheduleState,
  SelectPaymentMethodState,
} from '@/features/checkout/presentation/bloc/checkout-state';

/** The branch used when no area (or none with a branch) is saved. */
const DEFAULT_SUB_UNIT_ID = 4;

/** While the latest state is one of these, the order cannot be confirmed. */
const BLOCKING_STATES = [
  PlaceOrderLoadingStartState,
  CouponLoadingStartState,
  CartSummaryLoadingStartState,
  AddressLoadingStartState,
  CheckoutLoadingStartState,
];

/** A number's shortest decimal text with at least one digit after the point: 60.0, 1234.5. */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/**
 * What the summary card shows: the amounts of a held summary, or, while none is held, that one is
 * on its way, or that none came (a failure, or a reply without a summary) and it can be asked again.
 */
export type SummaryView = 'amounts' | 'loading' | 'failed';

/** What the screen does besides drawing, after a state is applied. */
export type CheckoutOutcome =
  | { readonly kind: 'none' }
  /** The address chosen from a new list is announced, so the cards learn of it. */
  | { readonly kind: 'selectAddress'; readonly address: AddressData | null }
  | { readonly kind: 'log'; readonly name: string; readonly properties?: Record<string, string> }
  /** The shop refused the coupon; its reason, when it gave one. */
  | { readonly kind: 'couponRefused'; readonly note: string | null }
  /** The error snack bar with the message ("Something went wrong" for an empty one). */
  | { readonly kind: 'failure'; readonly message: string }
  /** The order was taken: the cart is gone and the payment or the confirmation follows. */
  | { readonly kind: 'orderPlaced'; readonly response: OrderResponse }
  /**
   * Placing the order failed (`message`: the failure's), which does not say that the shop did not
   * take it: find out before telling the customer anything (`takeOrderFinding`).
   */
  | { readonly kind: 'orderUncertain'; readonly message: string }
  /** Whether the order was taken could not be found out (`orderUnconfirmed`); the summary is asked for again. */
  | { readonly kind: 'orderUnconfirmed' };

const NOTHING: CheckoutOutcome = { kind: 'none' };

/** A whole-number text as its number; null for anything else. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * What the checkout screen holds: the records its state holder delivered (shared, not copied),
 * the customer's authoritative choices and the amounts shown. The screen applies each state to it
 * before its parts are drawn again.
 */
export class CheckoutScreenModel {
  readonly user: LoginUserData | null = Util.getUserData();
  readonly savedArea: AreaData | null = Util.getSavedArea();
  readonly subUnitId: number = this.savedArea?.subUnitId ?? DEFAULT_SUB_UNIT_ID;
  readonly noteController = new TextEditingController();

  onlineMethods: PaymentMethodData[] | null = null;
  paymentOffers: PaymentOfferShow[] | null = null;
  addressList: AddressData[] | null = null;
  pickupPoint: StorePickupData | null = null;
  summary: CartSummary | null = null;
  deliveryCharges: DeliveryCharge[] = [];
  couponList: CouponData[] = [];
  clubStatus = 1;
  memberBox = false;

  /** The summary's charge and total as the shop last sent them. */
  loadedCharge = 0;
  loadedTotal = 0;
  couponValue = 0;

  location: DeliveryLocationOption = DeliveryLocationOption.homeDelivery;
  chosenAddress: AddressData | null = null;
  time: DeliveryTimeOption = DeliveryTimeOption.selectTime;
  chosenDate: CustomDeliveryDate | null = null;
  chosenSlot: DeliverySchedule | null = null;
  payment: PaymentMethodOption = PaymentMethodOption.cashOnDelivery;
  chosenOnlineMethod: PaymentMethodData | null = null;
  chosenSwipeMethod: PaymentMethodData | null = null;
  appliedCoupon: ApplyCouponData | null = null;

  /** The latest state of the state holder. */
  latestState: CheckoutState = new CheckoutInitialState();
  /**
   * Requests of the summary pair (the summary, a coupon) started and not yet ended, and whether
   * one has ended: with none out and none held after one ended, no summary is coming.
   */
  private summaryRequestsOut = 0;
  private summaryRequestEnded = false;
  /**
   * From the tap on "Confirm Order" until the order's outcome is known: its reply, or after a
   * failed one, what the last order number says.
   */
  placingOrder = false;
  /** An order was taken: the cart is gone, so it is never placed again from this checkout. */
  orderTaken = false;
  /** The last placing could not be confirmed either way; said until the customer confirms again. */
  orderUnconfirmed = false;

  /**
   * Applies a state of the state holder, before any part is drawn again for it, and says what
   * else the screen is to do.
   */
  apply(state: CheckoutState): CheckoutOutcome {
    const previous = this.latestState;
    this.latestState = state;
    if (state instanceof CheckoutDataState) {
      this.onlineMethods = state.checkoutData?.paymentMethodShow ?? [];
      this.paymentOffers = state.checkoutData?.paymentCheckoutShow ?? [];
      // The summary may have come first: the methods' flags follow its total all the same.
      this.calculateCartSummary();
    } else if (state instanceof CartSummaryLoadingStartState) {
      this.summaryRequestsOut += 1;
    } else if (state instanceof CartSummaryLoadingEndState) {
      this.summaryRequestsOut = Math.max(0, this.summaryRequestsOut - 1);
      this.summaryRequestEnded = true;
    } else if (state instanceof GetAddressListState) {
      this.addressList = state.addressList ?? [];
      this.chosenAddress = this.addressList.find((address) => address.isDefault === 1) ?? null;
      return { kind: 'selectAddress', address: this.chosenAddress };
    } else if (state instanceof GetStorePickupState) {
      this.pickupPoint = state.storePickup;
    } else if (state instanceof GetCartSummaryState) {
      this.takeSummary(state.cartSummary);
    } else if (state instanceof GetDeliveryChargeState) {
      this.deliveryCharges = state.deliveryCharges ?? [];
    } else if (state instanceof GetCouponListState) {
      this.couponList = state.couponList ?? [];
    } else if (state instanceof GetClubMemberStatusState) {
      this.setClubStatus(state.status);
    } else if (state instanceof CheckClubMemberStatusState) {
      this.memberBox = state.isChecked;
    } else if (state instanceof DeliveryLocationOptionSelectState) {
      this.chooseLocation(state.option);
    } else if (state instanceof SelectAddressState) {
      this.chosenAddress = state.address;
    } else if (state instanceof DeliveryTimeOptionSelectState) {
      this.chooseTime(state.option);
    } else if (state instanceof SelectDeliveryDateState) {
      this.chosenDate = state.date;
    } else if (state instanceof SelectDeliveryScheduleState) {
      this.chosenSlot = state.schedule;
    } else if (state instanceof PaymentMethodOptionSelectState) {
      return { kind: 'log', name: this.choosePayment(state.option) };
    } else if (state instanceof SelectPaymentMethodState) {
      this.pickMethod(state.method);
    } else if (state instanceof ApplyCouponState) {
      return this.takeCouponReply(state.applyCouponData);
    } else if (state instanceof RemoveCouponState) {
      this.removeCoupon();
    } else if (state instanceof PlaceOrderState) {
      return this.takeOrderReply(state.orderResponse);
    } else if (state instanceof CheckoutErrorState) {
      if (previous instanceof PlaceOrderLoadingEndState)
        return { kind: 'orderUncertain', message: state.message };
      return { kind: 'failure', message: state.message };
    }
    return NOTHING;
  }

  /**
   * The order to place for a tap on "Confirm Order", or null when it takes no tap now. From here
   * until the reply, "Confirm Order" stays disabled whatever else happens.
   */
  startOrder(): PlaceOrderRequest | null {
    if (!this.canConfirm()) return null;
    this.placingOrder = true;
    this.orderUnconfirmed = false;
    return this.order();
  }

  get summaryView(): SummaryView {
    if (this.summary !== null) return 'amounts';
    return this.summaryRequestsOut > 0 || !this.summaryRequestEnded ? 'loading' : 'failed';
  }

  // The amounts shown, from the held summary (0 each while none is held) and the coupon.
  get itemsTotal(): number {
    return moneyOf(this.summary?.netAmount);
  }

  get charge(): number {
    return moneyOf(this.summary?.serviceCharge);
  }

  get discount(): number {
    return moneyOf(this.summary?.discountAmount) + this.couponValue;
  }

  get vat(): number {
    return moneyOf(this.summary?.vatAmount);
  }

  get total(): number {
    return moneyOf(this.summary?.totalAmount) - this.couponValue;
  }

  get areaId(): number {
    return this.savedArea?.areaId ?? 0;
  }

  /** Sets the club status from its text; a missing text counts as "1", one that is no whole number as well. */
  setClubStatus(text: string | null): void {
    this.clubStatus = wholeNumber(text ?? '1') ?? 1;
  }

  /** Store pickup drops the address and the fastest time and takes the delivery charge off. */
  chooseLocation(option: DeliveryLocationOption): void {
    this.location = option;
    if (option === DeliveryLocationOption.storePickup) {
      this.chosenAddress = null;
      this.time = DeliveryTimeOption.selectTime;
      this.takeOffCharge();
    } else {
      this.restoreCharge();
    }
    this.calculateCartSummary();
  }

  /** The fastest delivery is home delivery, without a date or slot. */
  chooseTime(option: DeliveryTimeOption): void {
    this.time = option;
    if (option !== DeliveryTimeOption.fastest) return;
    this.location = DeliveryLocationOption.homeDelivery;
    this.chosenDate = null;
    this.chosenSlot = null;
    this.restoreCharge();
    this.calculateCartSummary();
  }

  /** The analytics event of the option. */
  choosePayment(option: PaymentMethodOption): string {
    this.payment = option;
    if (option !== PaymentMethodOption.payOnline) this.chosenOnlineMethod = null;
    if (option !== PaymentMethodOption.swipeCard) this.chosenSwipeMethod = null;
    switch (option) {
      case PaymentMethodOption.cashOnDelivery:
        return 'payment_method_cod';
      case PaymentMethodOption.payOnline:
        return 'payment_method_online';
      case PaymentMethodOption.swipeCard:
        return 'payment_method_swipe';
    }
  }

  /** A picked method counts only while it is enabled, in the group of the current option. */
  pickMethod(method: PaymentMethodData): void {
    if (method.isEnabled !== true) return;
    if (this.payment === PaymentMethodOption.payOnline) this.chosenOnlineMethod = method;
    else if (this.payment === PaymentMethodOption.swipeCard) this.chosenSwipeMethod = method;
  }

  /** Takes a coupon the shop accepted. */
  applyCoupon(coupon: ApplyCouponData): void {
    this.appliedCoupon = coupon;
    this.couponValue = moneyOf(coupon.couponValue);
    this.calculateCartSummary();
  }

  removeCoupon(): void {
    this.appliedCoupon = null;
    this.couponValue = 0;
    this.calculateCartSummary();
  }

  /** A reply without a coupon is no answer: the coupon held stays and nothing is logged. */
  private takeCouponReply(coupon: ApplyCouponData | null): CheckoutOutcome {
    if (coupon === null) return { kind: 'failure', message: '' };
    if (coupon.success === '0') return { kind: 'couponRefused', note: coupon.note || null };
    this.applyCoupon(coupon);
    return { kind: 'log', name: 'apply_coupon', properties: { coupon_code: coupon.couponExternalId ?? '' } };
  }

  private takeOrderReply(response: OrderResponse | null): CheckoutOutcome {
    if (response === null || response.status !== true) return { kind: 'orderUncertain', message: '' };
    this.placingOrder = false;
    this.orderTaken = true;
    return { kind: 'orderPlaced', response };
  }

  /**
   * What the last order number said after a failed placing. A new number is the order the shop
   * took: it goes on as one placed without a gateway address. The same number: the failure as it
   * came, and the customer may confirm again. Unknown: the summary is read again, so that "Confirm
   * Order" waits for a cart that still exists.
   */
  takeOrderFinding(finding: PlacedOrderFinding, message: string): CheckoutOutcome {
    this.placingOrder = false;
    switch (finding.kind) {
      case 'taken':
        this.orderTaken = true;
        return {
          kind: 'orderPlaced',
          response: new OrderResponse({ status: true, orderID: finding.invoiceNo }),
        };
      case 'notTaken':
        return { kind: 'failure', message };
      case 'unknown':
        this.orderUnconfirmed = true;
        this.summary = null;
        this.summaryRequestEnded = false;
        return { kind: 'orderUnconfirmed' };
    }
  }

  /** A summary that comes while store pickup is chosen is shown without the delivery charge. */
  takeSummary(summary: CartSummary | null): void {
    this.summary = summary;
    this.loadedCharge = moneyOf(summary?.serviceCharge);
    this.loadedTotal = moneyOf(summary?.totalAmount);
    if (this.location === DeliveryLocationOption.storePickup) this.takeOffCharge();
    this.calculateCartSummary();
  }

  /**
   * After the summary, the coupon or the methods changed: the online methods' `isEnabled` from the
   * total shown. A chosen online method whose minimum the total no longer reaches is chosen no more.
   * Without a summary there is no total to judge by; nothing can be ordered then anyway.
   */
  calculateCartSummary(): void {
    if (this.onlineMethods === null || this.summary === null) return;
    const total = this.total;
    for (const method of this.onlineMethods) method.isEnabled = total >= (method.minimumAmount ?? 0);
    if (this.chosenOnlineMethod?.isEnabled === false) this.chosenOnlineMethod = null;
  }

  /** True when something the order needs is missing. */
  validateOrderRequirement(): boolean {
    const { homeDelivery, storePickup } = DeliveryLocationOption;
    return (
      (this.location === homeDelivery && this.chosenAddress === null) ||
      (this.location === storePickup && this.pickupPoint === null) ||
      (this.time === DeliveryTimeOption.selectTime &&
        (this.chosenSlot === null || this.chosenDate === null)) ||
      (this.payment === PaymentMethodOption.payOnline && this.chosenOnlineMethod === null) ||
      (this.payment === PaymentMethodOption.swipeCard && this.chosenSwipeMethod === null)
    );
  }

  /** Whether "Confirm Order" takes a tap now: never before a summary is held. */
  canConfirm(): boolean {
    return (
      this.summary !== null &&
      !this.placingOrder &&
      !this.orderTaken &&
      !this.validateOrderRequirement() &&
      !BLOCKING_STATES.some((type) => this.latestState instanceof type)
    );
  }

  /** The order as chosen, with the stored cart id. */
  order(): PlaceOrderRequest {
    const isPickup = this.location === DeliveryLocationOption.storePickup;
    const isFastest = this.time === DeliveryTimeOption.fastest;
    const address = (isPickup ? this.pickupPoint?.subUnitAddress : this.chosenAddress?.deliveryAddress) ?? '';
    const method =
      this.payment === PaymentMethodOption.payOnline
        ? this.chosenOnlineMethod
        : this.payment === PaymentMethodOption.swipeCard
          ? this.chosenSwipeMethod
          : null;
    return {
      cartId: Util.getCartId(),
      areaId: this.areaId,
      subUnitId: this.subUnitId,
      shippingTypeId: isPickup ? 1 : 2,
      address,
      deliveryScheduleId: isFastest ? 1 : (this.chosenSlot?.deliveryScheduleId ?? 1),
      deliveryDate: this.chosenDate?.dateValue ?? '',
      paymentMethodId:
        this.payment === PaymentMethodOption.cashOnDelivery ? 1 : (method?.paymentMethodId ?? 1),
      coupon: this.appliedCoupon,
      note: this.noteController.text.trim(),
      phoneNumber: this.user?.mobileNo ?? '',
      isFastShipping: isFastest ? 1 : 0,
      isMember: this.memberBox ? 1 : 0,
    };
  }

  /** Store pickup: no delivery charge, in the held summary itself. */
  private takeOffCharge(): void {
    if (!this.summary) return;
    this.summary.serviceCharge = '0.0';
    this.summary.totalAmount = numberText(this.loadedTotal - this.loadedCharge);
  }

  /** Home delivery: the charge and total as the shop last sent them. */
  private restoreCharge(): void {
    if (!this.summary) return;
    this.summary.serviceCharge = numberText(this.loadedCharge);
    this.summary.totalAmount = numberText(this.loadedTotal);
  }
}
