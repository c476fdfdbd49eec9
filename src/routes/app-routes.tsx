import { lazy, Suspense, type ReactNode } from 'react';
import { NetworkScreen } from '@/app/network-screen';
import { SplashScreen } from '@/features/splash/presentation/screen/splash-screen';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
import { PlaceholderScreen } from './placeholder-screen';
import { RouteNames } from './route-names';

type ScreenBuilder = (args: unknown) => ReactNode;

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
const Playground = lazy(() =>
  import('@/features/playground/playground-screen').then((m) => ({ default: m.Playground })),
);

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

/** A screen still to come; its argument is converted all the same, so a wrong one fails now. */
function placeholder(
  name: string,
  convert: (name: string, args: unknown) => unknown = () => undefined,
): ScreenBuilder {
  return (args) => {
    convert(name, args);
    return <PlaceholderScreen routeName={name} />;
  };
}

const R = RouteNames;

/** The route table: names are compared exactly and in full; the first equal name wins. */
const routeTable: ReadonlyArray<readonly [string, ScreenBuilder]> = [
  [R.splash, () => <SplashScreen />],
  [R.network, (args) => <NetworkScreen retry={requireFunction(R.network, args)} />],
  [R.login, () => <LoginScreen />],
  [R.otpVerification, (args) => <OtpVerificationScreen text={requireText(R.otpVerification, args)} />],
  [R.setUsername, () => <SetUsernameScreen />],
  [R.selectDeliveryArea, placeholder(R.selectDeliveryArea)],
  [R.home, placeholder(R.home)],
  [R.search, placeholder(R.search, optionalText)],
  [R.profile, placeholder(R.profile, flag)],
  [R.categoryProduct, placeholder(R.categoryProduct)],
  [R.brandProduct, placeholder(R.brandProduct)],
  [R.tagProduct, placeholder(R.tagProduct)],
  [R.cart, placeholder(R.cart)],
  [R.checkout, placeholder(R.checkout)],
  [R.payment, placeholder(R.payment)],
  [R.orders, placeholder(R.orders, flag)],
  [R.orderSuccess, placeholder(R.orderSuccess)],
  [R.orderDetails, placeholder(R.orderDetails)],
  [R.myAccount, placeholder(R.myAccount)],
  [R.deliveryAddress, placeholder(R.deliveryAddress)],
  [R.dashboard, placeholder(R.dashboard)],
  [R.webView, placeholder(R.webView, requireText)],
  [R.tarvoStores, placeholder(R.tarvoStores)],
  [R.multipleImageView, placeholder(R.multipleImageView)],
  [R.singleImageView, placeholder(R.singleImageView)],
  [R.accountPrivacy, placeholder(R.accountPrivacy)],
  [R.playground, () => <Playground />],
];

/** Wraps a screen in the app's one page-route kind; a screen that fails to render is contained. */
function _appRoute(screen: ReactNode, settings: RouteSettings): PageRoute {
  return new PageRoute({
    builder: () => (
      <ErrorBoundary>
        <Suspense fallback={null}>{screen}</Suspense>
      </ErrorBoundary>
    ),
    settings,
  });
}

/** The page route of a route name; a name outside the table opens the splash screen. */
export function generateRoute(settings: RouteSettings): PageRoute {
  const row = routeTable.find(([name]) => name === settings.name);
  const build = row ? row[1] : routeTable[0][1];
  const screen = build(row ? settings.arguments : undefined);
  return _appRoute(screen, settings);
}
