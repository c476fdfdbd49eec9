import { useSyncExternalStore } from 'react';

/** The text scale factor the app draws with: the device's, kept within 1.0 to 1.2. */
export function clampTextScale(platformFactor: number): number {
  if (!Number.isFinite(platformFactor)) return 1;
  return Math.min(1.2, Math.max(1, platformFactor));
}

/** The browser's text scale: the root font size the customer chose against the usual 16 px. */
export function platformTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Calls `onChange` when the customer's text size may have changed. No event tells of it, so an
 * invisible probe one root font size wide is watched for a change of its width.
 */
export function watchTextScale(onChange: () => void): () => void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1rem',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => onChange());
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

const currentTextScale = () => clampTextScale(platformTextScale());

/** The app's text scale, following changes of the customer's text size. */
export function useTextScale(): number {
  return useSyncExternalStore(watchTextScale, currentTextScale);
}
