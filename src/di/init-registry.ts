import { registry, type Registry } from '@/toolkit/registry';
import { registerAddress } from './address';
import { registerAppState } from './app';
import { registerAuth } from './auth';
import { registerCart } from './cart';
import { registerCheckout } from './checkout';
import { registerHome } from './home';
import { registerInfrastructure } from './infrastructure';
import { registerNavMain } from './navmain';
import { registerOffer } from './offer';
import { registerOrders } from './orders';
import { registerProducts } from './products';
import { registerProfile } from './profile';
import { registerSearch } from './search';
import { registerWishlist } from './wishlist';

/**
 * The registration modules in the order they fill the registry. Each feature adds its own
 * module here, in this order after sign-in: addresses, main shell, home, offers, search,
 * wishlist, catalogue, cart, checkout, payment and orders, customer account.
 */
const registrations: ReadonlyArray<(registry: Registry) => void> = [
  registerInfrastructure,
  registerAppState,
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

/**
 * Fills the registry. Registering builds nothing: every object is made at its first
 * resolution, so nothing here needs the environment file or the preferences yet.
 * di/ is the one place that constructs data sources and repositories.
 */
export async function initRegistry(): Promise<void> {
  for (const register of registrations) register(registry);
}
