import { assetUrl } from '@/common/asset-url';

// Kept alive so the pictures stay in the page's image cache for the life of the app.
const warmed: HTMLImageElement[] = [];

/** What the no-internet screen draws, fetched while the connection is still there. */
export const offlineImagePaths: readonly string[] = ['assets/images/ic_no_internet.svg'];

const fontWeights = [400, 500, 600, 700];

/**
 * Loads, at start, the picture and the font faces that the no-internet screen needs, so that it
 * can be drawn when the connection is gone.
 */
export function warmOfflineAssets(): void {
  for (const path of offlineImagePaths) {
    const image = new Image();
    image.src = assetUrl(path);
    warmed.push(image);
  }
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts?.load) return;
  for (const weight of fontWeights) void fonts.load(`${weight} 16px Inter`).catch(() => {});
}
