import type { LoggedRequest } from './control-client.mjs';

export interface ShopStubOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** A loopback host only; default "127.0.0.1". */
  host?: string;
  fixturesDir?: string;
  /** No console lines (the one-time codes are not printed). */
  quiet?: boolean;
}

export interface ShopStubState {
  requests: LoggedRequest[];
  remoteConfig: Record<string, unknown>;
  [key: string]: unknown;
}

export interface ShopStub {
  /** e.g. "http://127.0.0.1:8787" */
  readonly url: string;
  readonly port: number;
  readonly state: ShopStubState;
  close(): Promise<void>;
}

export declare function startShopStub(options?: ShopStubOptions): Promise<ShopStub>;

export declare function envelope(
  data: unknown,
  options?: { status?: string; message?: string; code?: number },
): { code: number; message: string; status: string; data: unknown };
