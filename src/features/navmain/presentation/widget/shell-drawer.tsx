import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './shell-drawer.css';

export interface ShellDrawerProps {
  width: number;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The drawer panel at the start edge over a scrim: a modal for keyboard and screen reader (the
 * focus moves in and comes back when it closes; Escape and a tap on the scrim close it). It
 * opens only from its button, never by an edge swipe.
 */
export function ShellDrawer({ width, onClose, children }: ShellDrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const previous = document.activeElement;
    panel.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div className="shell-drawer">
      <div className="shell-drawer__scrim" onClick={() => close.current()} />
      <div
        ref={panel}
        className="shell-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label="Categories"
        tabIndex={-1}
        style={{ width }}
      >
        {children}
      </div>
    </div>
  );
}
