import { useEffect, useState } from 'react';

/** How much of the bottom of the window the on-screen keyboard covers, in CSS pixels. */
function keyboardInset(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The height the on-screen keyboard takes from the bottom of the window, followed as it opens
 * and closes; 0 where the browser reports no visual viewport.
 */
export function useKeyboardInset(win: Window = window): number {
  const [inset, setInset] = useState(() => keyboardInset(win));
  useEffect(() => {
    const viewport = win.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset(win));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [win]);
  return inset;
}
