/**
 * The customer's choices on the checkout. The member names are texts of the system: the order
 * confirmation receives the payment option's name as its payment method.
 */

/** Where the order goes: `ShippingTypeId` and `DeliveryTypeId` 2 for home delivery, 1 for pickup. */
export const DeliveryLocationOption = {
  homeDelivery: 'homeDelivery',
  storePickup: 'storePickup',
} as const;
export type DeliveryLocationOption = (typeof DeliveryLocationOption)[keyof typeof DeliveryLocationOption];

/** When: the fastest delivery (`IsFastShipping` 1, schedule 1, no date) or a chosen slot and date. */
export const DeliveryTimeOption = {
  fastest: 'fastest',
  selectTime: 'selectTime',
} as const;
export type DeliveryTimeOption = (typeof DeliveryTimeOption)[keyof typeof DeliveryTimeOption];

/** How it is paid: cash is method 1; online and swipe send the method chosen in their group. */
export const PaymentMethodOption = {
  cashOnDelivery: 'cashOnDelivery',
  payOnline: 'payOnline',
  swipeCard: 'swipeCard',
} as const;
export type PaymentMethodOption = (typeof PaymentMethodOption)[keyof typeof PaymentMethodOption];
