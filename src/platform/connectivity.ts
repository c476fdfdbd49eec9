import { ListenerSet, type Unsubscribe } from './listeners';

export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The device's connection kinds, their changes, and whether the shop service can be reached. */
export abstract class Connectivity {
  abstract checkConnectivity(): Promise<ConnectivityResult[]>;
  abstract onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe;
  /** The reachability probe; its own failures answer false. */
  abstract hasInternetAccess(): Promise<boolean>;
}

// The Network Information API, where the browser has one (Chrome on Android does).
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const KIND_OF_TYPE: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

export interface BrowserConnectivityOptions {
  win?: Window;
  fetch?: typeof fetch;
  probeTimeoutMs?: number;
}

/**
 * `navigator.onLine` and its events, refined by the Network Information API's connection type
 * where there is one (without it, an online browser counts as Wi-Fi). The probe asks the shop
 * service's base URL (given as text or computed at each probe) for any reply.
 */
export class BrowserConnectivity extends Connectivity {
  private readonly win: Window;
  private readonly fetcher: typeof fetch;
  private readonly probeTimeoutMs: number;

  constructor(
    private readonly probeUrl: string | (() => string | undefined),
    options: BrowserConnectivityOptions = {},
  ) {
    super();
    this.win = options.win ?? window;
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.probeTimeoutMs = options.probeTimeoutMs ?? 5_000;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (!this.win.navigator.onLine) return ['none'];
    const type = this.connection()?.type;
    if (type === undefined) return ['wifi'];
    return [KIND_OF_TYPE[type] ?? 'other'];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe {
    const report = () => {
      this.checkConnectivity().then(listener, () => listener(['none']));
    };
    const connection = this.connection();
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }

  async hasInternetAccess(): Promise<boolean> {
    if (!this.win.navigator.onLine) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.probeTimeoutMs);
    try {
      const url = typeof this.probeUrl === 'string' ? this.probeUrl : this.probeUrl();
      if (!url) return false;
      // Any reply, even an opaque one, means the service was reached.
      await this.fetcher(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }
}

/** Test fake: tests set the connection kinds and the probe's answer, and emit changes. */
export class FakeConnectivity extends Connectivity {
  kinds: ConnectivityResult[] = ['wifi'];
  /** The probe's answer, or a function giving it (to hold a probe open). */
  internetAccess: boolean | (() => Promise<boolean>) = true;
  checkCount = 0;
  probeCount = 0;
  private readonly changes = new ListenerSet<ConnectivityResult[]>();

  /** Sets the kinds and reports them as a change. */
  emitChange(kinds: ConnectivityResult[]): void {
    this.kinds = [...kinds];
    this.changes.emit([...kinds]);
  }

  get listenerCount(): number {
    return this.changes.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checkCount++;
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  async hasInternetAccess(): Promise<boolean> {
    this.probeCount++;
    return typeof this.internetAccess === 'boolean' ? this.internetAccess : this.internetAccess();
  }
}
