import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `callback` once the next frame has been painted: two frames, since the callbacks of the
 * first run before its paint. Returns a function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(callback);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

/**
 * False until the frame that first drew the component has been painted. What the component
 * then adds is drawn in a render that gives way to the page's frames, so it does not hold up
 * what the page shows meanwhile (pictures fading in).
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
