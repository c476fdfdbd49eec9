import { useEffect, useRef, useState } from 'react';

const KEYS_DOWN = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/** Nothing left below the viewport (a pixel of rounding allowed). */
function isScrolledToEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/**
 * Calls `onEnd` whenever the scroll view is moved while nothing is left below its viewport: a
 * scroll that reaches the end, and also a wheel turn, a drag or a key press further down at the
 * end, which is how a list shorter than the view is pulled for more. Returns the ref to put on
 * the scroll view (which may come and go with the listing's content).
 */
export function useScrollEnd(onEnd: () => void): (element: HTMLElement | null) => void {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });

  useEffect(() => {
    if (!el) return;
    const check = () => {
      if (isScrolledToEnd(el)) latest.current();
    };
    let touchY: number | null = null;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) check();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && y < touchY) check();
    };
    const onKey = (event: KeyboardEvent) => {
      if (KEYS_DOWN.has(event.key)) check();
    };
    el.addEventListener('scroll', check, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('scroll', check);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('keydown', onKey);
    };
  }, [el]);

  return setEl;
}
