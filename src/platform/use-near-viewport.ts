import { useLayoutEffect, useState, type RefObject } from 'react';

/** How near the viewport (and a scrolling row's visible part) a box counts as about to be seen. */
const NEAR = '200px';

/**
 * Whether the element has come near the viewport; once true it stays true. A browser without
 * intersection observers counts every element as near.
 */
export function useNearViewport(element: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const target = element.current;
    if (near || !target) return;
    // `scrollMargin` widens the visible part of scrolling rows too, where the browser has it.
    const options = { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        setNear(true);
      }
    }, options);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}
