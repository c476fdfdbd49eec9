import { leaveApp } from '@/toolkit/navigator/browser-history';

/** The app's store listing: the Android application id, and the store listing id on iOS. */
export interface StorePageIds {
  androidAppId: string;
  iosAppId?: string;
}

export interface SystemUiOverlayStyle {
  /** ARGB, as in 0xFF8DC63F. */
  statusBarColor: number;
  /** Light (white) status-bar icons. */
  lightIcons: boolean;
}

/** Control over the app as a whole: closing it, its store page, the system bars. */
export abstract class AppControl {
  abstract closeApp(): Promise<void>;
  abstract openStorePage(ids: StorePageIds): Promise<void>;
  abstract setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
}

/** "#rrggbb" of an ARGB colour; the browser's theme colour has no alpha. */
export function cssColorOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function storePageUrl(androidAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
}

export class BrowserAppControl extends AppControl {
  constructor(private readonly win: Window = window) {
    super();
  }

  /**
   * Closes the window where the browser allows it; a tab the script did not open goes back to
   * the page before the app instead.
   */
  async closeApp(): Promise<void> {
    this.win.close();
    if (!this.win.closed) leaveApp(this.win);
  }

  async openStorePage(ids: StorePageIds): Promise<void> {
    this.win.open(storePageUrl(ids.androidAppId), '_blank', 'noopener');
  }

  async setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    const doc = this.win.document;
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = cssColorOf(style.statusBarColor);
  }
}

/** Test fake: records every request. */
export class FakeAppControl extends AppControl {
  closeCount = 0;
  readonly storePages: StorePageIds[] = [];
  readonly overlayStyles: SystemUiOverlayStyle[] = [];

  async closeApp(): Promise<void> {
    this.closeCount++;
  }

  async openStorePage(ids: StorePageIds): Promise<void> {
    this.storePages.push({ ...ids });
  }

  async setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.overlayStyles.push({ ...style });
  }
}
