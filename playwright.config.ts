import os from 'node:os';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './scripts/chromium.mjs';

const chromium = findChromium();
// Thrown while the config loads, so a missing browser stops the run before the global set-up
// starts a build.
if (!chromium) throw new Error(`Chromium was not found. ${INSTALL_HINT}`);

const CHROME_VERSION = '130.0.6723.58';

type Device = NonNullable<PlaywrightTestConfig['use']>;

// Device descriptors of an Android phone and tablet; `isMobile` alone keeps a desktop user agent.
const androidPhone: Device = {
  userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${CHROME_VERSION} Mobile Safari/537.36`,
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * Unlike the phone's, this user agent has no `Mobile` token, as Chrome on Android tablets leaves
 * it out.
 */
const androidTablet: Device = {
  userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${CHROME_VERSION} Safari/537.36`,
  viewport: { width: 800, height: 1280 },
  screen: { width: 800, height: 1280 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

// Each worker has its own stand-in shop and app server, so tests may run in parallel.
const workers = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: './test-results/playwright.json' }]],
  use: {
    browserName: 'chromium',
    locale: 'en-US',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      // With a new render frame per document, some Chromium releases (150) lose the offline
      // emulation at a navigation: a page loaded while offline reads navigator.onLine as true
      // although its requests fail. One frame across documents keeps what the page reads and
      // what its requests meet in step; e2e/support/offline.ts checks that it holds.
      args: [...CHROMIUM_ARGS, '--disable-features=RenderDocument'],
    },
  },
  projects: [
    { name: 'phone', use: androidPhone },
    { name: 'tablet', use: androidTablet },
  ],
});
