import type { MouseEvent } from 'react';

/**
 * A click handler that runs `action` and keeps the tap from reaching the controls
 * underneath: a tap belongs to the innermost control that takes it (a button inside a
 * tappable card does not also open the card).
 */
export function onTap(action?: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action?.();
  };
}
