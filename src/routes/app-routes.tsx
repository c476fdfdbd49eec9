import { Suspense, type ReactNode } from 'react';
import { NetworkScreen } from '@/app/network-screen';
import { SplashScreen } from '@/features/splash/presentation/screen/splash-screen';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { ScreenErrorFallback } from '@/common/widgets/screen-error-fallback';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
import { OrderData } from '@/features/orders/data/datamodel/order-data';
import {
  brandProductArguments,
  categoryProductArguments,
  imageAddress,
  multipleImageViewArguments,
  tagProductArguments,
} from './catalogue-route-arguments';
import { orderSuccessArguments, paymentArguments } from './checkout-route-arguments';
import type { RouteArguments } from './route-arguments';
import { PrefetchNextScreens, screenFromChunk } from './route-chunks';
import { RouteNames } from './route-names';

const R = RouteNames;

// Screens outside the first route come in their own chunks (route-chunks.tsx), loaded when
// first opened or fetched ahead while an earlier screen is shown.
const LoginScreen = screenFromChunk(R.login, (m) => m.LoginScreen);
const OtpVerificationScreen = screenFromChunk(R.otpVerification, (m) => m.OtpVerificationScreen);
const SetUsernameScreen = screenFromChunk(R.setUsername, (m) => m.SetUsernameScreen);
const SelectDeliveryAreaScreen = screenFromChunk(R.selectDeliveryArea, (m) => m.SelectDeliveryAreaScreen);
const DeliveryAddressScreen = screenFromChunk(R.deliveryAddress, (m) => m.DeliveryAddressScreen);
const MyOrdersScreen = screenFromChunk(R.orders, (m) => m.MyOrdersScreen);
const OrderDetailsScreen = screenFromChunk(R.orderDetails, (m) => m.OrderDetailsScreen);
const ProfileScreen = screenFromChunk(R.profile, (m) => m.ProfileScreen);
const MyAccountScreen = screenFromChunk(R.myAccount, (m) => m.MyAccountScreen);
const DashboardScreen = screenFromChunk(R.dashboard, (m) => m.DashboardScreen);
const WebViewScreen = screenFromChunk(R.webView, (m) => m.WebViewScreen);
const TarvoStoresScreen = screenFromChunk(R.tarvoStores, (m) => m.TarvoStoresScreen);
const AccountPrivacyScreen = screenFromChunk(R.accountPrivacy, (m) => m.AccountPrivacyScreen);
const CategoryProductsScreen = screenFromChunk(R.categoryProduct, (m) => m.CategoryProductsScreen);
const BrandProductsScreen = screenFromChunk(R.brandProduct, (m) => m.BrandProductsScreen);
const TagProductsScreen = screenFromChunk(R.tagProduct, (m) => m.TagProductsScreen);
const MultiImageViewScreen = screenFromChunk(R.multipleImageView, (m) => m.MultiImageViewScreen);
const SingleImageViewScreen = screenFromChunk(R.singleImageView, (m) => m.SingleImageViewScreen);
const CartScreen = screenFromChunk(R.cart, (m) => m.CartScreen);
const CheckoutScreen = screenFromChunk(R.checkout, (m) => m.CheckoutScreen);
const PaymentScreen = screenFromChunk(R.payment, (m) => m.PaymentScreen);
const OrderSuccessScreen = screenFromChunk(R.orderSuccess, (m) => m.OrderSuccessScreen);
const NavMainScreen = screenFromChunk(R.home, (m) => m.NavMainScreen);
const SearchScreen = screenFromChunk(R.search, (m) => m.SearchScreen);
const Playground = screenFromChunk(R.playground, (m) => m.Playground);

/**
 * Checks what a route was given and converts it to the route's argument type. Arguments also
 * arrive untyped (app links, push payloads), so a wrong one fails here, when the route is built.
 */
type Convert<A> = (name: string, args: unknown) => A;

interface RouteEntry<A> {
  readonly convert: Convert<A>;
  // A method, so that an entry whose conversion narrows the argument (no flag given: false)
  // still fits its route; `screen` ties the builder to what the conversion returns.
  build(args: A): ReactNode;
}

/** One entry per route name, each building its screen from the route's argument type. */
type RouteTable = { readonly [K in keyof RouteArguments]: RouteEntry<RouteArguments[K]> };

function requireFunction(name: string, args: unknown): () => void {
  if (typeof args !== 'function') throw new TypeError(`The route "${name}" needs a function argument.`);
  return args as () => void;
}

function requireText(name: string, args: unknown): string {
  if (typeof args !== 'string') throw new TypeError(`The route "${name}" needs a text argument.`);
  return args;
}

function optionalText(name: string, args: unknown): string | undefined {
  return args === undefined || args === null ? undefined : requireText(name, args);
}

/** A truth value, false when the caller passed none. */
function flag(name: string, args: unknown): boolean {
  if (args === undefined || args === null) return false;
  if (typeof args !== 'boolean') throw new TypeError(`The route "${name}" needs a truth value.`);
  return args;
}

/** An order of the history or an invoice number. */
function orderOrInvoice(name: string, args: unknown): OrderData | string {
  if (typeof args === 'string' || args instanceof OrderData) return args;
  throw new TypeError(`The route "${name}" needs an order or an invoice number.`);
}

/** A route without an argument: whatever it was given is ignored. */
const none: Convert<void> = () => undefined;

function screen<A>(convert: Convert<A>, build: (args: A) => ReactNode): RouteEntry<A> {
  return { convert, build };
}

/** Every route name with the conversion of its argument and its screen. */
const routeTable: RouteTable = {
  [R.splash]: screen(none, () => <SplashScreen />),
  [R.network]: screen(requireFunction, (retry) => <NetworkScreen retry={retry} />),
  [R.login]: screen(none, () => <LoginScreen />),
  [R.otpVerification]: screen(requireText, (text) => <OtpVerificationScreen text={text} />),
  [R.setUsername]: screen(none, () => <SetUsernameScreen />),
  [R.selectDeliveryArea]: screen(none, () => <SelectDeliveryAreaScreen />),
  [R.home]: screen(none, () => <NavMainScreen />),
  [R.search]: screen(optionalText, (query) => <SearchScreen query={query} />),
  [R.profile]: screen(flag, (hasCartItems) => <ProfileScreen hasCartItems={hasCartItems} />),
  [R.categoryProduct]: screen(categoryProductArguments, (args) => <CategoryProductsScreen args={args} />),
  [R.brandProduct]: screen(brandProductArguments, (args) => <BrandProductsScreen args={args} />),
  [R.tagProduct]: screen(tagProductArguments, (args) => <TagProductsScreen args={args} />),
  [R.cart]: screen(none, () => <CartScreen />),
  [R.checkout]: screen(none, () => <CheckoutScreen />),
  [R.payment]: screen(paymentArguments, (args) => <PaymentScreen args={args} />),
  [R.orders]: screen(flag, (hasCartItems) => <MyOrdersScreen hasCartItems={hasCartItems} />),
  [R.orderSuccess]: screen(orderSuccessArguments, (args) => <OrderSuccessScreen args={args} />),
  [R.orderDetails]: screen(orderOrInvoice, (argument) => <OrderDetailsScreen argument={argument} />),
  [R.myAccount]: screen(none, () => <MyAccountScreen />),
  [R.deliveryAddress]: screen(none, () => <DeliveryAddressScreen />),
  [R.dashboard]: screen(none, () => <DashboardScreen />),
  [R.webView]: screen(requireText, (title) => <WebViewScreen title={title} />),
  [R.tarvoStores]: screen(none, () => <TarvoStoresScreen />),
  [R.multipleImageView]: screen(multipleImageViewArguments, (args) => <MultiImageViewScreen args={args} />),
  [R.singleImageView]: screen(imageAddress, (imageUrl) => <SingleImageViewScreen imageUrl={imageUrl} />),
  [R.accountPrivacy]: screen(none, () => <AccountPrivacyScreen />),
  [R.playground]: screen(none, () => <Playground />),
};

/** Names are compared exactly and in full; inherited keys of the table are no names. */
function isRouteName(name: string | undefined): name is keyof RouteArguments {
  return name !== undefined && Object.hasOwn(routeTable, name);
}

function buildScreen<K extends keyof RouteArguments>(name: K, args: unknown): ReactNode {
  const entry: RouteEntry<RouteArguments[K]> = routeTable[name];
  return entry.build(entry.convert(name, args));
}

/**
 * Wraps a screen in the app's one page-route kind. A screen that fails to render (or whose chunk
 * cannot be loaded) is contained: its page shows the error text with the app bar's back.
 */
function _appRoute(screen: ReactNode, settings: RouteSettings): PageRoute {
  return new PageRoute({
    builder: () => (
      <ErrorBoundary fallback={<ScreenErrorFallback />}>
        <Suspense fallback={null}>
          {screen}
          <PrefetchNextScreens route={settings.name} />
        </Suspense>
      </ErrorBoundary>
    ),
    settings,
  });
}

/** The page route of a route name; a name outside the table opens the splash screen. */
export function generateRoute(settings: RouteSettings): PageRoute {
  const { name } = settings;
  const screen = isRouteName(name) ? buildScreen(name, settings.arguments) : buildScreen(R.splash, undefined);
  return _appRoute(screen, settings);
}
