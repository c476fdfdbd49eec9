import { PendingStream, type Unsubscribe } from './listeners';

export interface UriLinkStream {
  subscribe(listener: (uri: URL) => void): Unsubscribe;
}

/** Incoming app links, as URIs. A link that arrives while nobody listens waits for the next subscriber. */
export abstract class AppLinks {
  abstract readonly uriLinkStream: UriLinkStream;
}

/**
 * The browser's app links: the address the app was opened at (when its path is not "/"), and
 * clicks on plain links to the app's own origin, which are caught here instead of loading a page.
 */
export class BrowserAppLinks extends AppLinks {
  private readonly links = new PendingStream<URL>();
  readonly uriLinkStream: UriLinkStream = { subscribe: (listener) => this.links.subscribe(listener) };
  private readonly onClick = (event: MouseEvent) => this.catchLinkClick(event);

  constructor(private readonly win: Window & typeof globalThis = window) {
    super();
    const start = new URL(win.location.href);
    if (start.pathname !== '/') this.links.emit(start);
    win.document.addEventListener('click', this.onClick);
  }

  dispose(): void {
    this.win.document.removeEventListener('click', this.onClick);
  }

  private catchLinkClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target;
    if (!(target instanceof this.win.Element)) return;
    const anchor = target.closest('a[href]');
    if (!(anchor instanceof this.win.HTMLAnchorElement)) return;
    if ((anchor.target && anchor.target !== '_self') || anchor.hasAttribute('download')) return;
    const url = new URL(anchor.href, this.win.location.href);
    if (url.origin !== this.win.location.origin) return;
    event.preventDefault();
    this.links.emit(url);
  }
}

/** Test fake: tests emit links. */
export class FakeAppLinks extends AppLinks {
  private readonly links = new PendingStream<URL>();
  readonly uriLinkStream: UriLinkStream = { subscribe: (listener) => this.links.subscribe(listener) };

  emit(uri: string | URL): void {
    this.links.emit(new URL(uri));
  }

  get subscriberCount(): number {
    return this.links.subscriberCount;
  }
}
