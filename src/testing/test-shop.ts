import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ShopControl } from '../../shop-stub/control-client.mjs';

export type { ShopControl };

export interface TestShop {
  /** e.g. "http://127.0.0.1:41234" */
  readonly url: string;
  /** The shop's test controls: request log, injected failures, one-time codes, reset. */
  readonly control: ShopControl;
  close(): Promise<void>;
}

/** Starts the stand-in shop in this process on a free loopback port, quietly (node environment). */
export async function startTestShop(): Promise<TestShop> {
  // Loaded here only, so a test that runs the shop in its own process never loads the server.
  const { startShopStub } = await import('../../shop-stub/server.mjs');
  const shop = await startShopStub({ port: 0, host: '127.0.0.1', quiet: true });
  return { url: shop.url, control: new ShopControl(shop.url), close: () => shop.close() };
}

/**
 * Starts the stand-in shop in a process of its own, on a free port of 127.0.0.1 (its default
 * host): for tests in the browser-like environment, which reach it only over the wire.
 */
export async function startTestShopProcess(): Promise<TestShop> {
  const server = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../shop-stub/server.mjs');
  const child: ChildProcess = spawn(process.execPath, [server, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(String(line))?.[1];
  if (url === undefined) {
    child.kill();
    throw new Error(`the stand-in did not start: ${String(line)}`);
  }
  return {
    url,
    control: new ShopControl(url),
    close: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    },
  };
}
