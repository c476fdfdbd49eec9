import { assetUrl } from '@/common/asset-url';
import { afterNextPaint } from '@/platform/after-next-paint';

// Kept alive so the pictures stay in the page's image cache for the life of the app.
const warmed: HTMLImageElement[] = [];

/**
 * What the no-internet screen draws, fetched while the connection is still there: its picture
 * is an image until the app's inline icons have arrived.
 */
export const offlineImagePaths: readonly string[] = ['assets/images/ic_no_internet.svg'];

/** The weights of the no-internet screen's texts: the only faces it needs. */
export const offlineFontWeights: readonly number[] = [400, 500];

/**
 * Loads the picture and the font faces that the no-internet screen needs, so that it can be
 * drawn when the connection is gone. It waits until the first screen has been drawn (two frames:
 * the callback of the first runs before that frame is painted), so it never holds that back.
 */
export function warmOfflineAssets(): void {
  afterNextPaint(warmNow);
}

function warmNow(): void {
  for (const path of offlineImagePaths) {
    const image = new Image();
    image.src = assetUrl(path);
    warmed.push(image);
  }
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts?.load) return;
  for (const weight of offlineFontWeights) void fonts.load(`${weight} 16px Inter`).catch(() => {});
}
