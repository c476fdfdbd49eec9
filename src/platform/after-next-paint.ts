import { useEffect, useState } from 'react';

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

/** False until the frame that first drew the component has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
