// The end-to-end test API: import { test, expect } from './support/fixtures'.
//
// Every worker runs its own stand-in shop and its own static server of the built app (aimed at
// that stand-in), so workers never share shop state. The stand-in is reset before each test.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { prepareWorkerApp } from '../../scripts/e2e-worker-app.mjs';
import { startStaticServer } from '../../scripts/serve-static.mjs';
import { ShopControl } from '../../shop-stub/control-client.mjs';
import { startShopStub } from '../../shop-stub/server.mjs';

export interface ShopFixtures {
  /** Address of this worker's built app, e.g. "http://127.0.0.1:41234"; also the `baseURL`. */
  appUrl: string;
  /** Address of this worker's stand-in shop, the app's base URL. */
  shopUrl: string;
  /** The stand-in's test controls: request log, injected delays and failures, codes, reset. */
  shop: ShopControl;
}

interface WorkerServers extends ShopFixtures {
  _servers: ShopFixtures;
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the global set-up did not build the app.`);
  return value;
}

export const test = base.extend<{ _resetShop: void }, WorkerServers>({
  _servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use, workerInfo) => {
      const buildDir = requiredEnv('E2E_APP_DIR');
      const builtShopUrl = requiredEnv('E2E_BUILD_SHOP_URL');
      const stub = await startShopStub({ quiet: true });
      const appDir = path.join(path.dirname(buildDir), 'e2e-workers', `w${workerInfo.workerIndex}`);
      prepareWorkerApp(buildDir, builtShopUrl, stub.url, appDir);
      const app = await startStaticServer({ root: appDir });
      await use({ appUrl: app.url, shopUrl: stub.url, shop: new ShopControl(stub.url) });
      await app.close();
      await stub.close();
      rmSync(appDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  appUrl: [async ({ _servers }, use) => use(_servers.appUrl), { scope: 'worker' }],
  shopUrl: [async ({ _servers }, use) => use(_servers.shopUrl), { scope: 'worker' }],
  shop: [async ({ _servers }, use) => use(_servers.shop), { scope: 'worker' }],
  baseURL: async ({ appUrl }, use) => use(appUrl),
  _resetShop: [
    async ({ shop }, use) => {
      await shop.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
