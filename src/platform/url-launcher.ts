export interface LaunchOptions {
  /** Open in another application (the dialler, the browser) rather than inside the app. */
  external?: boolean;
}

/** Opens URLs in other applications. */
export abstract class UrlLauncher {
  abstract canLaunchUrl(url: string | URL): Promise<boolean>;
  /** Opens the URL; false when it cannot be opened. */
  abstract launchUrl(url: string | URL, options?: LaunchOptions): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(['tel:', 'http:', 'https:']);

function parse(url: string | URL): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** "tel:" links go to the dialler through the page's location; web links open in a new tab. */
export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly win: Window = window) {
    super();
  }

  async canLaunchUrl(url: string | URL): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && LAUNCHABLE_SCHEMES.has(parsed.protocol);
  }

  // Everything the browser opens is outside the app, so the launch mode changes nothing here.
  async launchUrl(url: string | URL, _options?: LaunchOptions): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed || !LAUNCHABLE_SCHEMES.has(parsed.protocol)) return false;
    if (parsed.protocol === 'tel:') this.win.location.assign(parsed.href);
    else this.win.open(parsed.href, '_blank', 'noopener');
    return true;
  }
}

/** Test fake: records launches; tests decide what can be launched. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: Array<{ url: string; options?: LaunchOptions }> = [];
  canLaunch: boolean | ((url: string) => boolean) = true;

  async canLaunchUrl(url: string | URL): Promise<boolean> {
    const text = String(url);
    this.checked.push(text);
    return this.allows(text);
  }

  async launchUrl(url: string | URL, options?: LaunchOptions): Promise<boolean> {
    const text = String(url);
    if (!this.allows(text)) return false;
    this.launched.push(options === undefined ? { url: text } : { url: text, options: { ...options } });
    return true;
  }

  private allows(url: string): boolean {
    return typeof this.canLaunch === 'boolean' ? this.canLaunch : this.canLaunch(url);
  }
}
