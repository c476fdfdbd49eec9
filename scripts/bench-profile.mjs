// What the load benchmarks share: the slow phone they measure on, the app's build and the floor
// page's folder, and how their figures are summed and printed.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startShopStub } from '../shop-stub/server.mjs';
import { localBin, repoRoot, runCommand } from './run-command.mjs';
import { startStaticServer } from './serve-static.mjs';

/** Lighthouse's mobile profile: a mid-range phone on a slow 4G connection. */
export const PROFILE = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1.75,
};

export const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.6723.58 Mobile Safari/537.36';

/** Browser context options of the profile's phone, for `newContext` and `launchPersistentContext`. */
export const PHONE_CONTEXT = {
  viewport: PROFILE.viewport,
  screen: PROFILE.viewport,
  deviceScaleFactor: PROFILE.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  userAgent: USER_AGENT,
  locale: 'en-US',
  // The throttling below covers the page, not a service worker: the app's worker (registered
  // once the first screen is drawn, to cache the app for offline use) would fetch unthrottled.
  serviceWorkers: 'block',
};

/**
 * Opens a page in `context` with the profile's network and CPU throttling in force before its
 * first navigation.
 * @param {import('playwright-core').BrowserContext} context
 * @returns {Promise<{ page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession }>}
 */
export async function openThrottledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downloadBytesPerSecond,
    uploadThroughput: PROFILE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  return { page, cdp };
}

/** Cumulative Layout Shift: the largest session window (gaps under 1 s, at most 5 s long). */
export function cumulativeLayoutShift(shifts) {
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const { at, value } of shifts) {
    if (at - previous > 1000 || at - windowStart > 5000) {
      current = 0;
      windowStart = at;
    }
    current += value;
    previous = at;
    best = Math.max(best, current);
  }
  return best;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${Math.round(value)} ms`;
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Builds the production app into `outDir`, talking to the stand-in shop at `shopUrl`. */
export async function buildAppFor(shopUrl, outDir) {
  const code = await runCommand(
    localBin('vite'),
    [
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      ...(process.env.BENCH_NO_MINIFY ? ['--minify', 'false'] : []),
    ],
    { env: { DEFAULT_ENV: 'DEV', DEV_URL: shopUrl } },
  );
  if (code !== 0) throw new Error('the build failed');
}

/**
 * A floor page in a folder of its own: `page` (a file of scripts/) as its index.html, with the
 * app's pictures and the Inter faces of the given weights that it draws.
 */
export function prepareFloor(dir, { page, pictures, fontWeights }) {
  const images = path.join(dir, 'assets', 'images');
  const fonts = path.join(dir, 'fonts');
  mkdirSync(images, { recursive: true });
  mkdirSync(fonts, { recursive: true });
  copyFileSync(path.join(repoRoot, 'scripts', page), path.join(dir, 'index.html'));
  for (const picture of pictures)
    copyFileSync(path.join(repoRoot, 'public', 'assets', 'images', picture), path.join(images, picture));
  for (const weight of fontWeights) {
    const face = `inter-latin-${weight}-normal.woff2`;
    copyFileSync(
      path.join(repoRoot, 'node_modules', '@fontsource', 'inter', 'files', face),
      path.join(fonts, face),
    );
  }
}

/**
 * What both benchmarks load: the stand-in shop, the app built against it and a floor page
 * (`prepareFloor`'s options), each served from its own folder of `work`. The servers are added
 * to `servers` as they start, for the caller to close.
 * @param {string} work
 * @param {{ page: string, pictures: string[], fontWeights: number[] }} floorOptions
 * @param {Array<{ close(): Promise<void> }>} servers
 */
export async function startAppAndFloor(work, floorOptions, servers) {
  const shop = await startShopStub({ quiet: true });
  servers.push(shop);
  const appDir = path.join(work, 'app');
  await buildAppFor(shop.url, appDir);
  const floorDir = path.join(work, 'floor');
  prepareFloor(floorDir, floorOptions);
  const app = await startStaticServer({ root: appDir });
  servers.push(app);
  const floor = await startStaticServer({ root: floorDir });
  servers.push(floor);
  return { shop, app, floor };
}
