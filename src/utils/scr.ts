import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Shortest side (logical pixels) from which the tablet layout is used. */
const tabletShortestSide = 600;

/**
 * The screen size, first recorded by the splash screen and then kept equal to the viewport (a
 * rotation, a resized window), and the phone-or-tablet test. Screens that size themselves from
 * it read it through `useScreenSize`, so they are redrawn when it changes.
 */
export class Scr {
  private static _screenWidth: number | null = null;
  private static _screenHeight: number | null = null;
  // The same two numbers as one value, replaced on every change (what redraws compare).
  private static _size: ScreenSize | null = null;
  private static readonly listeners = new Set<() => void>();

  static setScreenSize(size: ScreenSize): void {
    if (size.width === Scr._screenWidth && size.height === Scr._screenHeight) return;
    Scr._screenHeight = size.height;
    Scr._screenWidth = size.width;
    Scr._size = { width: size.width, height: size.height };
    for (const listener of [...Scr.listeners]) listener();
  }

  static get screenWidth(): number {
    if (Scr._screenWidth === null) throw new Error('Scr.screenWidth is read before setScreenSize.');
    return Scr._screenWidth;
  }

  static get screenHeight(): number {
    if (Scr._screenHeight === null) throw new Error('Scr.screenHeight is read before setScreenSize.');
    return Scr._screenHeight;
  }

  static isMobileLayout(size: ScreenSize): boolean {
    return Math.min(size.width, size.height) < tabletShortestSide;
  }

  /** Calls `listener` after every change of the recorded size. */
  static subscribe(listener: () => void): () => void {
    Scr.listeners.add(listener);
    return () => Scr.listeners.delete(listener);
  }

  /** Keeps the recorded size equal to the window's viewport until the returned stop is called. */
  static followViewport(win: Window = window): () => void {
    const record = () => Scr.setScreenSize({ width: win.innerWidth, height: win.innerHeight });
    record();
    win.addEventListener('resize', record);
    return () => win.removeEventListener('resize', record);
  }

  /** The recorded size as one value, the same object until it changes (null before the first). */
  static snapshot(): ScreenSize | null {
    return Scr._size;
  }
}

/** The recorded screen size; the component is redrawn when it changes. */
export function useScreenSize(): ScreenSize {
  const size = useSyncExternalStore(Scr.subscribe, Scr.snapshot);
  if (size === null) throw new Error('The screen size is read before setScreenSize.');
  return size;
}
