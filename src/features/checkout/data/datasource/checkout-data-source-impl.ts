/*
 * Turns the checkout's calls into HTTP requests and the replies into typed envelopes. The methods
 * share one path: arguments are laid out as a query or body under the service's field names, the
 * request runs inside `safeApiRequest`, and `readEnvelope` reads the reply with a parser chosen
 * for its `data` part. Errors are not caught here; they travel up to the repository, which makes
 * them a `Failure`. Nothing is kept between calls but the injected provider.
 */
import type { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { readEnvelope, recordData, recordListData } from '@/network/reply-data';
import { asObject, JsonReadError, readText } from '@/utils/json-readers';
import { ApplyCouponData } from '@/features/checkout/data/datamodel/apply-coupon-data';
import { CartSummary } from '@/features/checkout/data/datamodel/cart-summary';
import { CheckoutData } from '@/features/checkout/data/datamodel/checkout-data';
import { CouponData } from '@/features/checkout/data/datamodel/coupon-data';
import { OrderResponse } from '@/features/checkout/data/datamodel/order-response';
import { StorePickupData } from '@/features/checkout/data/datamodel/store-pickup-data';
import type { PlaceOrderRequest } from '@/features/checkout/data/datamodel/place-order-request';
import { CheckoutDataSource } from './checkout-data-source';

/**
 * The paths are sent exactly as written, so correcting a spelling in one of them would address a
 * different endpoint.
 */
const checkoutRequirementPath = '/api/mobile/front/checkout/requirement';
const orderSummaryPath = '/api/mobile/front/order/summary';
const couponListPath = '/api/mobile/front/checkout/couponlist';
const applyCouponPath = '/api/mobile/front/user/coupon/discount';
const storePickupPath = '/api/mobile/front/store/picup/name';
const clubMemberStatusPath = '/api/mobile/front/clubmemberstatus';
/**
 * This path is also the beginning of the requirement and coupon list paths, so compare whole
 * paths, not prefixes, when telling requests apart.
 */
const placeOrderPath = '/api/mobile/front/checkout';

/** The summary is always asked for as from the app (2) and with schedule 2. */
const deviceTypeId = 2;
/**
 * This constant is what reaches the request body; the summary use case holds a 2 of its own in its
 * params, and changing that one alone leaves the request as it is.
 */
const summaryScheduleId = 2;

/** `data` as an object whose `Status` is a text: that text. */
function statusData(data: unknown): string {
  const json = asObject(data, 'data');
  if (json === null) throw new JsonReadError('data', 'an object', data);
  const status = readText(json, 'Status');
  // The error reports the raw field value, not the null that `readText` gave for it, so the
  // message shows what the service really sent.
  if (status === null) throw new JsonReadError('data.Status', 'a string', json['Status']);
  return status;
}

export class CheckoutDataSourceImpl extends CheckoutDataSource {
  constructor(private readonly apiProvider: ApiProvider) {
    super();
  }

  /**
   * Read from the provider at the moment a request runs, so no client is held in a field here.
   */
  private get client() {
    return this.apiProvider.client;
  }

  // A GET with a body: the client sends the body's fields as the query.
  async getCheckoutData(areaId: number, subUnitId: number): Promise<ApiResponse<CheckoutData>> {
    // The request is handed over as a function, so it starts inside `safeApiRequest` and not
    // before it.
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(checkoutRequirementPath, { data: { AreaId: areaId, SubUnitId: subUnitId } }),
    );
    // `fromJson` is passed without its class, so a static method used this way must not rely on
    // `this`.
    return readEnvelope(reply, recordData(CheckoutData.fromJson));
  }

  async getCartSummary(
    areaId: number,
    cartId: number,
    _scheduleId: number,
    subUnitId: number,
  ): Promise<ApiResponse<CartSummary>> {
    // Area 11, cart 77 and sub unit 3 give CartId 77, AreaId 11, SubUnitId 3, with 2 in both fixed
    // fields.
    const body = {
      CartId: cartId,
      AreaId: areaId,
      SubUnitId: subUnitId,
      DeviceTypeId: deviceTypeId,
      DeliveryScheduleId: summaryScheduleId,
    };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(orderSummaryPath, { data: body }),
    );
    return readEnvelope(reply, recordData(CartSummary.fromJson));
  }

  async getCouponList(subUnitId: number): Promise<ApiResponse<CouponData[]>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(couponListPath, { data: { SubUnitId: subUnitId } }),
    );
    // Here `data` is a list, so the list parser applies `CouponData.fromJson` to its records.
    return readEnvelope(reply, recordListData(CouponData.fromJson));
  }

  async applyCoupon(
    cartId: number,
    couponCode: string,
    subUnitId: number,
  ): Promise<ApiResponse<ApplyCouponData>> {
    // The code the customer typed travels as `CouponExternalId`, the same field that `placeOrder`
    // fills from the applied coupon.
    const body = { CartId: cartId, SubUnitId: subUnitId, CouponExternalId: couponCode };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(applyCouponPath, { data: body }),
    );
    return readEnvelope(reply, recordData(ApplyCouponData.fromJson));
  }

  async getStorePickup(subUnitId: number): Promise<ApiResponse<StorePickupData>> {
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.get(storePickupPath, { queryParameters: { SubUnitId: subUnitId } }),
    );
    return readEnvelope(reply, recordData(StorePickupData.fromJson));
  }

  async getClubMemberStatus(): Promise<ApiResponse<string>> {
    const reply = await this.apiProvider.safeApiRequest(() => this.client.get(clubMemberStatusPath));
    // The status is a bare text inside `data`, not a record with a model of its own, hence the
    // local parser.
    return readEnvelope(reply, statusData);
  }

  // Sent once: a POST that timed out may have been taken, so the client never re-sends it.
  async placeOrder(request: PlaceOrderRequest): Promise<ApiResponse<OrderResponse>> {
    // One shipping type fills both type fields and one address serves for billing and delivery.
    // Without a coupon both coupon fields are an explicit null: `?? null` matters because JSON
    // drops undefined fields but keeps null ones.
    const body = {
      CartId: request.cartId,
      AreaId: request.areaId,
      SubUnitId: request.subUnitId,
      ShippingTypeId: request.shippingTypeId,
      DeliveryTypeId: request.shippingTypeId,
      BillingAddress: request.address,
      DeliveryAddress: request.address,
      DeliveryScheduleId: request.deliveryScheduleId,
      DeliveryDate: request.deliveryDate,
      PaymentMethodId: request.paymentMethodId,
      CouponID: request.coupon?.couponHeaderId ?? null,
      CouponExternalId: request.coupon?.couponExternalId ?? null,
      CustomerNote: request.note,
      PhoneNo: request.phoneNumber,
      IsFastShipping: request.isFastShipping,
      IsMember: request.isMember,
    };
    const reply = await this.apiProvider.safeApiRequest(() =>
      this.client.post(placeOrderPath, { data: body }),
    );
    return readEnvelope(reply, recordData(OrderResponse.fromJson));
  }
}
