/**
 * Gives TypeScript the types behind web-app-manifest.mjs: an icon's size is a number in the icon
 * list, while the manifest carries it as text such as "192x192" beside a root-relative src.
 */
export const BRAND_GREEN: string;
export const LAUNCHER_PICTURE: string;

export interface LauncherIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

export const LAUNCHER_ICONS: readonly LauncherIcon[];

export const WEB_APP_MANIFEST: {
  readonly name: string;
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly lang: string;
  readonly icons: readonly { src: string; sizes: string; type: string; purpose: string }[];
};
