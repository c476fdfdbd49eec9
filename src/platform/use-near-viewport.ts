import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** How near the viewport (and a scrolling row's visible part) a box counts as about to be seen. */
const NEAR_PX = 200;
const NEAR = `${NEAR_PX}px`;

/**
 * Whether the element is near the window now, from its laid-out box. Only a yes is sure: a box
 * near the window may still be hidden in a scrolling row, so a no leaves it to the observer.
 */
function isNearWindowNow(target: Element): boolean {
  const box = target.getBoundingClientRect();
  // Nothing laid out (not displayed, or no layout at all): the observer decides.
  if (box.width === 0 && box.height === 0) return false;
  return (
    box.top < window.innerHeight + NEAR_PX &&
    box.bottom > -NEAR_PX &&
    box.left < window.innerWidth + NEAR_PX &&
    box.right > -NEAR_PX
  );
}

/**
 * One element watched until it comes near the viewport: by an intersection observer, whose first
 * report comes only after the next frame, and by a look at its box before that frame
 * (`checkBeforePaint`).
 */
class NearWatch {
  private readonly observer: IntersectionObserver;
  private done = false;

  constructor(
    private readonly target: Element,
    private readonly onNear: () => void,
  ) {
    // `scrollMargin` widens the visible part of scrolling rows too, where the browser has it.
    const options = { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.near();
    }, options);
    this.observer.observe(target);
  }

  checkBeforePaint(): void {
    if (!this.done && isNearWindowNow(this.target)) this.near();
  }

  cancel(): void {
    this.done = true;
    this.observer.disconnect();
  }

  private near(): void {
    if (this.done) return;
    this.cancel();
    this.onNear();
  }
}

const checking: NearWatch[] = [];

/**
 * Looks at the boxes of one commit's new watches together, once its layout effects have run:
 * they are then read one after the other with one layout for all (a read between two writes
 * would lay the page out again for every element), and what is near is drawn in the same task.
 */
function checkBeforePaint(watch: NearWatch): void {
  if (checking.push(watch) > 1) return;
  queueMicrotask(() => {
    const watches = checking.splice(0);
    flushSync(() => {
      for (const next of watches) next.checkBeforePaint();
    });
  });
}

/**
 * Whether the element has come near the viewport; once true it stays true. What is near the
 * window when it is put in place counts at once, before the first paint, so the pictures of the
 * first screen are asked for with the content that holds them. A browser without intersection
 * observers counts every element as near.
 */
export function useNearViewport(element: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const target = element.current;
    if (near || !target) return;
    const watch = new NearWatch(target, () => setNear(true));
    checkBeforePaint(watch);
    return () => watch.cancel();
  }, [element, near]);
  return near;
}
