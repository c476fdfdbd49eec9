import type { ReactNode } from 'react';
import { DialogRoute, ModalBottomSheetRoute } from './modal-routes';
import type { NavigatorState } from './navigator-state';
import type { RouteMap } from './route-map';

/** Opens a modal dialog; settles with the value given to `pop`, undefined when dismissed. */
export function showDialog<T>(
  navigator: NavigatorState<RouteMap>,
  opts: { builder: () => ReactNode; barrierDismissible?: boolean },
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(opts));
}

/** Opens a modal bottom sheet; settles with the value given to `pop`, undefined when dismissed. */
export function showModalBottomSheet<T>(
  navigator: NavigatorState<RouteMap>,
  opts: { builder: () => ReactNode; isDismissible?: boolean; useSafeArea?: boolean },
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(opts));
}
