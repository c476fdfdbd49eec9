import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { ScaffoldMessengerHost } from '@/common/widgets/messenger';
import { GlobalKey } from '@/toolkit/navigator/global-key';
import { Navigator } from '@/toolkit/navigator/navigator';
import type { NavigatorObserver } from '@/toolkit/navigator/navigator-observer';
import type { NavigatorState, RouteFactory } from '@/toolkit/navigator/navigator-state';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
import type { RegisteredRouteMap, RouteMap } from '@/toolkit/navigator/route-map';

/** Screens by route name, each given the route's argument. */
export type TestScreens = Record<string, (args: unknown) => ReactNode>;

/** A page naming its route (and argument), for the destinations of the screens under test. */
export function routeMarker(name: string) {
  return (args: unknown) => <p>{`page ${name}${args === undefined ? '' : ` with ${String(args)}`}`}</p>;
}

export interface NavigatorSetup {
  /** The pages by name; a name not listed gets a `routeMarker` of "unknown <name>". */
  screens?: TestScreens;
  /** Builds the routes itself, in place of `screens`. */
  onGenerateRoute?: RouteFactory;
  /** Default "/". */
  initialRoute?: string;
  observers?: NavigatorObserver[];
  /** Drawn around the navigator (and so around its dialogs and sheets), e.g. the app-wide providers. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

function pagesOf(screens: TestScreens): RouteFactory {
  return (settings: RouteSettings) => {
    const build = screens[settings.name ?? ''] ?? routeMarker(`unknown ${settings.name}`);
    return new PageRoute({ builder: () => build(settings.arguments), settings });
  };
}

/**
 * Renders a real navigator, with the host of snack bars and toasts beside it. `M` types the
 * named navigations of the returned navigator, by default with the app's own route names.
 */
export function renderNavigator<M extends RouteMap = RegisteredRouteMap>(setup: NavigatorSetup) {
  const navigatorKey = new GlobalKey<NavigatorState<M>>();
  const view = render(
    <>
      <Navigator<M>
        navigatorKey={navigatorKey}
        initialRoute={setup.initialRoute}
        observers={setup.observers}
        onGenerateRoute={setup.onGenerateRoute ?? pagesOf(setup.screens ?? {})}
      />
      <ScaffoldMessengerHost />
    </>,
    { wrapper: setup.wrapper },
  );
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The navigator did not mount.');
  return {
    ...view,
    navigator,
    /** The names of the routes on the stack, bottom first; "dialog" for a route without a name. */
    routeNames: () => navigator.routes.map((route) => route.settings.name ?? 'dialog'),
  };
}
