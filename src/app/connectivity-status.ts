import { Subject, type Observable } from 'rxjs';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import type { Unsubscribe } from '@/platform/listeners';
import { platform } from '@/platform/platform';

/** Connection kinds that count as connected without asking the reachability probe. */
const CONNECTED_KINDS: readonly ConnectivityResult[] = ['mobile', 'wifi', 'ethernet', 'vpn'];

/**
 * Watches the device's connection: the platform's connection kinds, refined by a reachability
 * probe when none of them is a real network, and broadcasts every change of the result.
 */
export class ConnectivityStatus {
  private _connectivity!: Connectivity;
  /** The last known result. */
  hasConnection = true;
  readonly connectionChangeController = new Subject<boolean>();
  subscription: Unsubscribe | null = null;

  constructor(private readonly service: Connectivity = platform.connectivity) {
    this.init();
  }

  init(): void {
    this._connectivity = this.service;
    this.subscription = this._connectivity.onConnectivityChanged((results) =>
      this._connectionChange(results),
    );
    void this.checkConnection();
  }

  /** Changed results only; a listener sees the changes after it subscribed. */
  get connectionChange(): Observable<boolean> {
    return this.connectionChangeController.asObservable();
  }

  /**
   * The current result, broadcast when it differs from the one known when this check started.
   * Overlapping checks each compare with what they remembered; the last to end is stored.
   */
  async checkConnection(): Promise<boolean> {
    const previous = this.hasConnection;
    const results = await this.connectionKinds();
    const connected = this.isConnected(results) ? true : await this.probe();
    this.hasConnection = connected;
    if (connected !== previous) this.connectionChangeController.next(connected);
    return connected;
  }

  isConnected(results: readonly ConnectivityResult[]): boolean {
    return results.some((kind) => CONNECTED_KINDS.includes(kind));
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.connectionChangeController.complete();
  }

  private _connectionChange(_results: ConnectivityResult[]): void {
    void this.checkConnection();
  }

  // Kinds the platform cannot report leave the decision to the probe.
  private async connectionKinds(): Promise<ConnectivityResult[]> {
    try {
      return await this._connectivity.checkConnectivity();
    } catch {
      return [];
    }
  }

  // A probe that fails counts as no internet.
  private async probe(): Promise<boolean> {
    try {
      return await this._connectivity.hasInternetAccess();
    } catch {
      return false;
    }
  }
}
