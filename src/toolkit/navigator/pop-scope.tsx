import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRoute } from './navigator-context';
import type { PopEntry } from './route';

interface PopScopeProps {
  /** False: back (`maybePop`, the browser's or Android's back) leaves the route in place. */
  canPop?: boolean;
  /** Called on every back request and every pop of the route; `didPop` tells which happened. */
  onPopInvoked?: (didPop: boolean, result?: unknown) => void;
  children?: ReactNode;
}

export function PopScope({ canPop = true, onPopInvoked, children }: PopScopeProps) {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });

  useLayoutEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });

  useLayoutEffect(() => {
    const entry: PopEntry = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    return route.addPopEntry(entry);
  }, [route]);

  return <>{children}</>;
}
