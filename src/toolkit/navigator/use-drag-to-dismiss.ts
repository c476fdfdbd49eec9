import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/** Movement below this is a tap, not a drag. */
const SLOP_PX = 8;

/** How far the panel must be pulled down: a third of its height, within 48..160 px. */
function dismissDistance(sheet: HTMLElement): number {
  const panel = sheet.firstElementChild ?? sheet;
  const height = panel.getBoundingClientRect().height;
  return Math.max(48, Math.min(height / 3, 160));
}

/** A drag that starts inside content scrolled away from its top belongs to that content. */
function startsInScrolledContent(target: EventTarget, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** The click that ends a drag must not reach the control the finger started on. */
function swallowNextClick(): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}

/** Pulling the sheet down follows the pointer; released far enough, `onDismiss` runs. */
export function useDragToDismiss(enabled: boolean, onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const stopTracking = useRef<(() => void) | null>(null);

  useEffect(() => () => stopTracking.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const sheet = event.currentTarget;
    if (!enabled || event.button !== 0 || stopTracking.current) return;
    if (startsInScrolledContent(event.target, sheet)) return;
    const { pointerId, clientY: startY } = event;
    let distance = 0;
    let dragging = false;

    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      distance = Math.max(0, e.clientY - startY);
      if (distance > SLOP_PX) dragging = true;
      if (dragging) setOffset(distance);
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      stop();
      setOffset(0);
      if (!dragging) return;
      swallowNextClick();
      if (e.type === 'pointerup' && distance >= dismissDistance(sheet)) onDismiss();
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopTracking.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopTracking.current = stop;
  };

  const style: CSSProperties | undefined =
    offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined;
  return { onPointerDown, style };
}
