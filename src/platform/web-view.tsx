import { useSyncExternalStore, type ComponentType } from 'react';

/** Whether the pages of a web view may run scripts. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface WebResourceError {
  readonly description: string;
  /** The address that failed, where it is known. */
  readonly url?: string;
}

/** What a web view reports of its navigation. */
export interface NavigationDelegate {
  /** A page starts to load, with its address. */
  onPageStarted?(url: string): void;
  /** A page has loaded; its address where it is known. */
  onPageFinished?(url: string): void;
  /** Loading progress, 0 to 100. */
  onProgress?(progress: number): void;
  onWebResourceError?(error: WebResourceError): void;
}

/** Drives one embedded web view: its settings, its navigation callbacks and what it loads. */
export abstract class WebViewController {
  abstract setJavaScriptMode(mode: JavaScriptMode): void;
  /** A CSS colour drawn behind the page. */
  abstract setBackgroundColor(color: string): void;
  abstract setNavigationDelegate(delegate: NavigationDelegate): void;
  abstract loadRequest(uri: URL): void;
}

export interface WebViewProps {
  controller: WebViewController;
  /** The accessible name of the embedded page. */
  title: string;
}

/** Embedded web views: a controller per view, and the view that shows a controller's page. */
export abstract class WebViews {
  abstract createController(): WebViewController;
  abstract readonly View: ComponentType<WebViewProps>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** What a browser web view shows: the address it was asked to load and how. */
interface FrameSettings {
  readonly javaScriptMode: JavaScriptMode;
  readonly backgroundColor: string;
  readonly src: string | null;
}

/**
 * The address of the page in the frame, where the browser lets the app read it: only for a page of
 * the app's own origin. A page of another origin (the gateway's) gives null.
 */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A web view in a sandboxed iframe. The browser tells the app when a page in the frame has
 * loaded, and its address only for a page of the app's own origin; so a page start is reported
 * for every address the app loads and for each page of its own origin that the frame reaches
 * (when it has loaded), and a page finish for every load.
 */
export class BrowserWebViewController extends WebViewController {
  private settings: FrameSettings = { javaScriptMode: 'disabled', backgroundColor: 'transparent', src: null };
  private delegate: NavigationDelegate = {};
  private readonly listeners = new Set<() => void>();
  /** The address last reported as started and not yet finished. */
  private started: string | null = null;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptMode: mode });
  }

  setBackgroundColor(color: string): void {
    this.update({ backgroundColor: color });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads an http(s) address; any other (a "javascript:" one) is refused as a resource error. */
  loadRequest(uri: URL): void {
    if (!WEB_SCHEMES.has(uri.protocol)) {
      this.delegate.onWebResourceError?.({
        description: `Not a web address: ${uri.protocol}`,
        url: uri.href,
      });
      return;
    }
    this.started = uri.href;
    this.delegate.onPageStarted?.(uri.href);
    this.update({ src: uri.href });
  }

  // The view's side.

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): FrameSettings => this.settings;

  /** The frame's load event: a page (of any origin) has loaded. */
  frameLoaded(frame: HTMLIFrameElement): void {
    if (this.settings.src === null) return;
    const address = readableAddress(frame);
    if (address !== null && address !== this.started) this.delegate.onPageStarted?.(address);
    this.started = null;
    this.delegate.onPageFinished?.(address ?? this.settings.src);
  }

  private update(change: Partial<FrameSettings>): void {
    this.settings = { ...this.settings, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Sandbox of the frame. Scripts and forms, for the gateway's pages; the same origin, so that a
 * page keeps its own origin (the gateway's cookies and storage work, and the app can read the
 * address of its own order-status pages); never navigation of the app's window, pop-ups or
 * downloads.
 */
export function frameSandbox(mode: JavaScriptMode): string {
  return mode === 'unrestricted'
    ? 'allow-scripts allow-forms allow-same-origin'
    : 'allow-forms allow-same-origin';
}

function BrowserWebView({ controller, title }: WebViewProps) {
  if (!(controller instanceof BrowserWebViewController))
    throw new TypeError('A browser web view shows a browser controller.');
  const settings = useSyncExternalStore(controller.subscribe, controller.snapshot);
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: settings.backgroundColor }}>
      {settings.src !== null && (
        <iframe
          title={title}
          src={settings.src}
          sandbox={frameSandbox(settings.javaScriptMode)}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ width: '100%', height: '100%', border: 0, display: 'block', background: 'transparent' }}
          onLoad={(event) => controller.frameLoaded(event.currentTarget)}
        />
      )}
    </div>
  );
}

export class BrowserWebViews extends WebViews {
  createController(): WebViewController {
    return new BrowserWebViewController();
  }

  readonly View: ComponentType<WebViewProps> = BrowserWebView;
}

/** Test fake: records what a controller was set to and loaded; a test plays the page's navigation. */
export class FakeWebViewController extends WebViewController {
  javaScriptMode: JavaScriptMode | null = null;
  backgroundColor: string | null = null;
  delegate: NavigationDelegate | null = null;
  /** Every address asked for, in order. */
  readonly loaded: string[] = [];

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(uri: URL): void {
    this.loaded.push(uri.href);
  }

  /** The page at `url` starts to load. */
  startPage(url: string): void {
    this.delegate?.onPageStarted?.(url);
  }

  finishPage(url: string): void {
    this.delegate?.onPageFinished?.(url);
  }

  failResource(description: string): void {
    this.delegate?.onWebResourceError?.({ description });
  }
}

function FakeWebView({ title }: WebViewProps) {
  return <div role="region" aria-label={title} data-fake-web-view="" />;
}

export class FakeWebViews extends WebViews {
  readonly controllers: FakeWebViewController[] = [];

  createController(): FakeWebViewController {
    const controller = new FakeWebViewController();
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get last(): FakeWebViewController | undefined {
    return this.controllers.at(-1);
  }

  readonly View: ComponentType<WebViewProps> = FakeWebView;
}
