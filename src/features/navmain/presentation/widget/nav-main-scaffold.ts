import { createContext, useContext } from 'react';

/** What the main shell offers the pages inside it. */
export interface NavMainScaffold {
  /** Opens the category drawer. */
  openDrawer(): void;
  /** Closes the category drawer. */
  closeDrawer(): void;
  /**
   * Whether the page of `tab` is the one in front, with the drawer closed: only then does a back
   * action reach the page's own guard.
   */
  isFront(tab: number): boolean;
}

const outside: NavMainScaffold = { openDrawer() {}, closeDrawer() {}, isFront: () => true };

export const NavMainScaffoldContext = createContext<NavMainScaffold>(outside);

/** The enclosing shell; outside a shell a stand-in that opens nothing and counts every page as in front. */
export function useNavMainScaffold(): NavMainScaffold {
  return useContext(NavMainScaffoldContext);
}

/** Tabs of the shell, in its order. */
export const NavTab = { home: 0, offer: 1, wishlist: 2, trackOrder: 3 } as const;
