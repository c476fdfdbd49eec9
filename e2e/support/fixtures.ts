// The end-to-end test API: import { test, expect } from './support/fixtures'.
//
// Every worker runs its own stand-in shop and its own static server of the built app (aimed at
// that stand-in), so workers never share shop state. The stand-in is reset before each test.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { test as base, type BrowserContext, type Page } from '@playwright/test';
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

export interface PageFixtures {
  /**
   * The Content-Security-Policy violations of this test's pages, as they happen. The test fails
   * if any is left at its end; a test that provokes one on purpose checks and empties it.
   */
  cspViolations: string[];
}

interface WorkerServers extends ShopFixtures {
  _servers: ShopFixtures;
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the global set-up did not build the app.`);
  return value;
}

const CSP_BINDING = '__reportCspViolation';

/** Reports each `securitypolicyviolation` of a document (any frame) to the test. */
function watchViolations(binding: string) {
  document.addEventListener('securitypolicyviolation', (event) => {
    const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
    const report = (window as unknown as Record<string, (text: string) => void>)[binding];
    report(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline resource'}${where}`);
  });
}

function isCspConsoleError(text: string): boolean {
  return /Content Security Policy/i.test(text);
}

/**
 * Collects the Content-Security-Policy violations of every page of a context as they happen.
 * `end` waits for the reports already sent and throws if any violation is left.
 */
export async function watchCspViolations(
  context: BrowserContext,
): Promise<{ violations: string[]; end: () => Promise<void> }> {
  const violations: string[] = [];
  await context.exposeBinding(CSP_BINDING, (_source, text: string) => violations.push(text));
  await context.addInitScript(watchViolations, CSP_BINDING);
  const watchConsole = (p: Page) =>
    p.on('console', (message) => {
      if (message.type() === 'error' && isCspConsoleError(message.text()))
        violations.push(`console: ${message.text()}`);
    });
  context.pages().forEach(watchConsole);
  context.on('page', watchConsole);
  const end = async () => {
    // One round trip per open page, so reports already sent have arrived.
    await Promise.all(context.pages().map((p) => p.evaluate(() => 0).catch(() => 0)));
    if (violations.length > 0) {
      throw new Error(`Content-Security-Policy violations:\n  ${violations.join('\n  ')}`);
    }
  };
  return { violations, end };
}

export const test = base.extend<PageFixtures & { _resetShop: void }, WorkerServers>({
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
  cspViolations: [
    async ({ context, page: _page }, use) => {
      const watch = await watchCspViolations(context);
      await use(watch.violations);
      await watch.end();
    },
    { auto: true },
  ],
  _resetShop: [
    async ({ shop }, use) => {
      await shop.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
