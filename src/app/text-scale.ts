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
