import type { TestShop } from '@/testing/test-shop';
import { Util } from '@/utils/util';

/** Red Apples, Bananas: products of the stand-in's demo catalogue at branch 2. */
export const APPLES = 1001;
export const BANANAS = 1003;

/** The stand-in's payment methods. */
export const CASH_ON_DELIVERY = 1;
export const CARD_ONLINE = 2;

async function call(shop: TestShop, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(shop.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${Util.getToken()}` },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { data: unknown };
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(reply)}`);
  return reply.data;
}

/**
 * Places an order for the signed-in customer over the stand-in's own paths, as the checkout
 * does: a cart of `lines` (item id to quantity) at branch 2, the fastest delivery to area 12.
 * Returns the invoice number.
 */
export async function placeOrderAtTestShop(
  shop: TestShop,
  {
    lines = { [APPLES]: 2 } as Record<number, number>,
    paymentMethodId = CASH_ON_DELIVERY,
    phoneNo = '',
  } = {},
): Promise<string> {
  let cartId = 0;
  for (const [itemId, quantity] of Object.entries(lines)) {
    const body = { CartId: cartId, SubUnitId: 2, ItemId: Number(itemId), OrderQuantity: quantity };
    cartId = (await call(shop, '/api/mobile/front/cart/item', body)) as number;
  }
  const order = (await call(shop, '/api/mobile/front/checkout', {
    CartId: cartId,
    AreaId: 12,
    SubUnitId: 2,
    ShippingTypeId: 2,
    DeliveryTypeId: 2,
    BillingAddress: 'House 7, Road 3',
    DeliveryAddress: 'House 7, Road 3',
    DeliveryScheduleId: 1,
    DeliveryDate: '',
    PaymentMethodId: paymentMethodId,
    CouponID: null,
    CouponExternalId: null,
    CustomerNote: '',
    PhoneNo: phoneNo,
    IsFastShipping: 1,
    IsMember: 0,
  })) as { orderID: string };
  return order.orderID;
}
