export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Shortest side (logical pixels) from which the tablet layout is used. */
const tabletShortestSide = 600;

/** The screen size recorded by the splash screen, and the phone-or-tablet test. */
export class Scr {
  private static _screenWidth: number | null = null;
  private static _screenHeight: number | null = null;

  static setScreenSize(size: ScreenSize): void {
    Scr._screenHeight = size.height;
    Scr._screenWidth = size.width;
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
}
