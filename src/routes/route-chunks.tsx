import { lazy, useEffect, useState, type ComponentType } from 'react';
import { dataLayersLoaded, loadDataLayers } from '@/di/data-layers';
import { featureModule } from '@/di/feature-module';
import { registry } from '@/toolkit/registry';
import { DeferredModule } from '@/toolkit/deferred-module';
import { RouteNames } from './route-names';

/** The screens that come in chunks of their own, by route name. */
const screenChunks = {
  [RouteNames.login]: new DeferredModule(
    'the login screen',
    () => import('@/features/auth/presentation/screen/login-screen'),
  ),
  [RouteNames.otpVerification]: new DeferredModule(
    'the code screen',
    () => import('@/features/auth/presentation/screen/otp-verification-screen'),
  ),
  [RouteNames.setUsername]: new DeferredModule(
    'the user-name screen',
    () => import('@/features/auth/presentation/screen/set-username-screen'),
  ),
  [RouteNames.selectDeliveryArea]: new DeferredModule(
    'the area picker',
    () => import('@/features/address/presentation/screen/select-delivery-area-screen'),
  ),
  [RouteNames.deliveryAddress]: new DeferredModule(
    'the address screen',
    () => import('@/features/address/presentation/screen/delivery-address-screen'),
  ),
  [RouteNames.home]: new DeferredModule(
    'the main shell',
    () => import('@/features/navmain/presentation/screen/nav-main-screen'),
  ),
  [RouteNames.search]: new DeferredModule(
    'the product search',
    () => import('@/features/search/presentation/screen/search-screen'),
  ),
  [RouteNames.orders]: new DeferredModule(
    'the order history',
    () => import('@/features/orders/presentation/screen/my-orders-screen'),
  ),
  [RouteNames.orderDetails]: new DeferredModule(
    'the order details',
    () => import('@/features/orders/presentation/screen/order-details-screen'),
  ),
  [RouteNames.profile]: new DeferredModule(
    'the account menu',
    () => import('@/features/profile/presentation/screen/profile-screen'),
  ),
  [RouteNames.myAccount]: new DeferredModule(
    'the account details form',
    () => import('@/features/profile/presentation/screen/my-account-screen'),
  ),
  [RouteNames.dashboard]: new DeferredModule(
    'the dashboard',
    () => import('@/features/profile/presentation/screen/dashboard-screen'),
  ),
  [RouteNames.webView]: new DeferredModule(
    'the legal page viewer',
    () => import('@/features/profile/presentation/screen/web-view-screen'),
  ),
  [RouteNames.tarvoStores]: new DeferredModule(
    'the store list',
    () => import('@/features/profile/presentation/screen/tarvo-stores-screen'),
  ),
  [RouteNames.accountPrivacy]: new DeferredModule(
    'account privacy',
    () => import('@/features/profile/presentation/screen/account-privacy-screen'),
  ),
  [RouteNames.categoryProduct]: new DeferredModule(
    'the category listing',
    () => import('@/features/products/presentation/screen/category-products-screen'),
  ),
  [RouteNames.brandProduct]: new DeferredModule(
    'the brand listing',
    () => import('@/features/products/presentation/screen/brand-products-screen'),
  ),
  [RouteNames.tagProduct]: new DeferredModule(
    'the tag listing',
    () => import('@/features/products/presentation/screen/tag-products-screen'),
  ),
  [RouteNames.multipleImageView]: new DeferredModule(
    'the gallery viewer',
    () => import('@/features/products/presentation/screen/multi-image-view-screen'),
  ),
  [RouteNames.singleImageView]: new DeferredModule(
    'the image viewer',
    () => import('@/features/products/presentation/screen/single-image-view-screen'),
  ),
  [RouteNames.cart]: new DeferredModule(
    'the cart',
    () => import('@/features/cart/presentation/screen/cart-screen'),
  ),
  [RouteNames.checkout]: new DeferredModule(
    'the checkout',
    () => import('@/features/checkout/presentation/screen/checkout-screen'),
  ),
  [RouteNames.payment]: new DeferredModule(
    'the payment page',
    () => import('@/features/checkout/presentation/screen/payment-screen'),
  ),
  [RouteNames.orderSuccess]: new DeferredModule(
    'the order confirmation',
    () => import('@/features/checkout/presentation/screen/order-success-screen'),
  ),
  [RouteNames.playground]: new DeferredModule(
    'the playground',
    () => import('@/features/playground/playground-screen'),
  ),
} as const;

type ChunkRoute = keyof typeof screenChunks;
type ScreenModule<R extends ChunkRoute> =
  (typeof screenChunks)[R] extends DeferredModule<infer M> ? M : never;

function chunkOf<R extends ChunkRoute>(route: R): DeferredModule<ScreenModule<R>> {
  return screenChunks[route] as DeferredModule<ScreenModule<R>>;
}

/**
 * The chunk of `route`'s screen, together with the data layers (the HTTP client, the features'
 * data sources and repositories) that its state holders are built from, so that the screen can
 * take them from the registry as soon as it is drawn.
 */
export async function loadScreenChunk<R extends ChunkRoute>(route: R): Promise<ScreenModule<R>> {
  const [module] = await Promise.all([chunkOf(route).load(), loadDataLayers()]);
  return module;
}

/**
 * The screen of `route`, taken from its chunk by `pick`. A screen whose chunk (with the data
 * layers) has already arrived, fetched ahead, is drawn at once; any other waits for its chunk
 * in the page's suspense boundary. Each page decides once, so a screen is never drawn anew.
 */
export function screenFromChunk<R extends ChunkRoute, P extends object>(
  route: R,
  pick: (module: ScreenModule<R>) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => loadScreenChunk(route).then((module) => ({ default: pick(module) })));
  const ready = () => chunkOf(route).isLoaded && dataLayersLoaded();
  return function ChunkScreen(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => (ready() ? pick(chunkOf(route).get()) : Lazy));
    return <Screen {...props} />;
  };
}

function hasChunk(route: string): route is ChunkRoute {
  return Object.hasOwn(screenChunks, route);
}

/**
 * Starts fetching what `route` will need (its screen's chunk, the data layers) before it is
 * opened. A fetch that fails is the route's to report when it is opened.
 */
export function prefetchRoute(route: string): void {
  const loading = hasChunk(route) ? loadScreenChunk(route) : loadDataLayers();
  loading.catch(() => {});
}

/**
 * `prefetchRoute`, and once the data layers are here, the first requests of the route's screen
 * too: the splash screen's wait is long enough for the next screen's data to arrive.
 */
export function prefetchRouteWithData(route: string): void {
  // The screen's chunk is asked for after the data layers and the early requests, which would
  // otherwise share the connection with it and come later.
  loadDataLayers()
    .then(() => featureModule.get().sendEarlyRequests(route, registry))
    .catch(() => {})
    .finally(() => prefetchRoute(route));
}

/**
 * Screens whose chunk is fetched while another is shown: the code screen while the login is; the
 * purchase flow's pages while the cart is.
 */
const fetchedWhileShown: Readonly<Record<string, readonly ChunkRoute[]>> = {
  [RouteNames.login]: [RouteNames.otpVerification],
  [RouteNames.cart]: [RouteNames.checkout, RouteNames.payment, RouteNames.orderSuccess],
};

/** Drawn in the page of `route`: fetches the screens that may come next once it is shown. */
export function PrefetchNextScreens({ route }: { route: string | undefined }): null {
  useEffect(() => {
    if (route === undefined || !Object.hasOwn(fetchedWhileShown, route)) return;
    for (const next of fetchedWhileShown[route]) prefetchRoute(next);
  }, [route]);
  return null;
}
