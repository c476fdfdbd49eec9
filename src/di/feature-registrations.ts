import type { AnyBloc, Ctor } from '@/toolkit/bloc/bloc';
import type { Registry } from '@/toolkit/registry';
import { RouteNames } from '@/routes/route-names';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { NavMainBloc } from '@/features/navmain/presentation/bloc/nav-main-bloc';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { registerAddress } from './address';
import { registerAuth } from './auth';
import { registerCart } from './cart';
import { registerCheckout } from './checkout';
import { registerHome, sendHomeRequestsEarly } from './home';
import { registerNavMain } from './navmain';
import { registerOffer } from './offer';
import { registerOrders } from './orders';
import { registerProducts } from './products';
import { registerProfile } from './profile';
import { registerSearch } from './search';
import { registerWishlist } from './wishlist';

/**
 * The features' registration modules, in the order they fill the registry after the core's.
 * Each feature adds its own module here, in this order: sign-in, addresses, main shell, home,
 * offers, search, wishlist, catalogue, cart, checkout, payment and orders, customer account.
 * This module comes in a chunk of its own (see `featureModule`): the splash screen needs none
 * of it.
 */
const featureRegistrations: ReadonlyArray<(registry: Registry) => void> = [
  registerAuth,
  registerAddress,
  registerNavMain,
  registerHome,
  registerOffer,
  registerSearch,
  registerWishlist,
  registerProducts,
  registerCart,
  registerCheckout,
  registerOrders,
  registerProfile,
];

export function registerFeatures(registry: Registry): void {
  for (const register of featureRegistrations) register(registry);
}

/** The screens whose first requests may go out before they are opened, with what sends them. */
const earlyRequests: Readonly<Record<string, (registry: Registry) => void>> = {
  [RouteNames.home]: sendHomeRequestsEarly,
};

/** Sends the first requests of `route`'s screen ahead of it; nothing for most routes. */
export function sendEarlyRequests(route: string, registry: Registry): void {
  if (Object.hasOwn(earlyRequests, route)) earlyRequests[route](registry);
}

/** The features' state holders that the root provides to every screen for the life of the app. */
export const appWideFeatureBlocs: ReadonlyArray<Ctor<AnyBloc>> = [NavMainBloc, CartBloc, WishlistBloc];
