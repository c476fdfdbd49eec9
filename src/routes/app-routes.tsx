import { lazy, Suspense, type ReactNode } from 'react';
import { NetworkScreen } from '@/app/network-screen';
import { SplashScreen } from '@/features/splash/presentation/screen/splash-screen';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { ScreenErrorFallback } from '@/common/widgets/screen-error-fallback';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
import { PlaceholderScreen } from './placeholder-screen';
import type { RouteArguments } from './route-arguments';
import { RouteNames } from './route-names';

// Screens outside the first route come in their own chunks, loaded when first opened.
const LoginScreen = lazy(() =>
  import('@/features/auth/presentation/screen/login-screen').then((m) => ({ default: m.LoginScreen })),
);
const OtpVerificationScreen = lazy(() =>
  import('@/features/auth/presentation/screen/otp-verification-screen').then((m) => ({
    default: m.OtpVerificationScreen,
  })),
);
const SetUsernameScreen = lazy(() =>
  import('@/features/auth/presentation/screen/set-username-screen').then((m) => ({
    default: m.SetUsernameScreen,
  })),
);
const SelectDeliveryAreaScreen = lazy(() =>
  import('@/features/address/presentation/screen/select-delivery-area-screen').then((m) => ({
    default: m.SelectDeliveryAreaScreen,
  })),
);
const DeliveryAddressScreen = lazy(() =>
  import('@/features/address/presentation/screen/delivery-address-screen').then((m) => ({
    default: m.DeliveryAddressScreen,
  })),
);
const Playground = lazy(() =>
  import('@/features/playground/playground-screen').then((m) => ({ default: m.Playground })),
);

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

/** A route without an argument: whatever it was given is ignored. */
const none: Convert<void> = () => undefined;

/** Handed over as it came; the screen reads the map or record itself. */
function asGiven<A>(): Convert<A> {
  return (_name, args) => args as A;
}

function screen<A>(convert: Convert<A>, build: (args: A) => ReactNode): RouteEntry<A> {
  return { convert, build };
}

/** A screen still to come; its argument is converted all the same, so a wrong one fails now. */
function placeholder<A>(name: string, convert: Convert<A>): RouteEntry<A> {
  return screen(convert, () => <PlaceholderScreen routeName={name} />);
}

const R = RouteNames;

/** Every route name with the conversion of its argument and its screen. */
const routeTable: RouteTable = {
  [R.splash]: screen(none, () => <SplashScreen />),
  [R.network]: screen(requireFunction, (retry) => <NetworkScreen retry={retry} />),
  [R.login]: screen(none, () => <LoginScreen />),
  [R.otpVerification]: screen(requireText, (text) => <OtpVerificationScreen text={text} />),
  [R.setUsername]: screen(none, () => <SetUsernameScreen />),
  [R.selectDeliveryArea]: screen(none, () => <SelectDeliveryAreaScreen />),
  [R.home]: placeholder(R.home, none),
  [R.search]: placeholder(R.search, optionalText),
  [R.profile]: placeholder(R.profile, flag),
  [R.categoryProduct]: placeholder(R.categoryProduct, asGiven()),
  [R.brandProduct]: placeholder(R.brandProduct, asGiven()),
  [R.tagProduct]: placeholder(R.tagProduct, asGiven()),
  [R.cart]: placeholder(R.cart, none),
  [R.checkout]: placeholder(R.checkout, none),
  [R.payment]: placeholder(R.payment, asGiven()),
  [R.orders]: placeholder(R.orders, flag),
  [R.orderSuccess]: placeholder(R.orderSuccess, asGiven()),
  [R.orderDetails]: placeholder(R.orderDetails, asGiven()),
  [R.myAccount]: placeholder(R.myAccount, none),
  [R.deliveryAddress]: screen(none, () => <DeliveryAddressScreen />),
  [R.dashboard]: placeholder(R.dashboard, none),
  [R.webView]: placeholder(R.webView, requireText),
  [R.tarvoStores]: placeholder(R.tarvoStores, none),
  [R.multipleImageView]: placeholder(R.multipleImageView, asGiven()),
  [R.singleImageView]: placeholder(R.singleImageView, asGiven()),
  [R.accountPrivacy]: placeholder(R.accountPrivacy, none),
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
        <Suspense fallback={null}>{screen}</Suspense>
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
