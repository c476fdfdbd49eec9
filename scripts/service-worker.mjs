// The app's service worker, generated at build time by vite-plugin-pwa (Workbox):
// - the app's own files are precached, so the app starts and draws its no-internet screen
//   without a connection;
// - pictures asked for by the app's network image view are served cache-first from the
//   "shop-images" cache (at most 200 pictures, each kept for 30 days; only readable status-200
//   replies are stored).
// - the order-status pages, where the payment gateway ends a payment in the payment page's
//   frame, are answered with an empty page, never with the app (the fallback of every other
//   navigation); the pages it answers keep the server's frame headers (the precached page was
//   stored with them; the empty page sends them itself);
// The app registers it itself once the first screen is drawn (src/platform/service-worker.ts).
import { VitePWA } from 'vite-plugin-pwa';
import { WEB_APP_MANIFEST } from './web-app-manifest.mjs';

export const SERVICE_WORKER_FILE = 'sw.js';
export const SHOP_IMAGE_CACHE = 'shop-images';
export const SHOP_IMAGE_MAX_ENTRIES = 200;
export const SHOP_IMAGE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;
const SHOP_IMAGE_MATCH = { ignoreVary: true };

/** A file Vite wrote with its content hash, e.g. "assets/index-COPAwMyI.js". */
export const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export const PRECACHE_GLOBS = [
  'index.html',
  'assets/**/*.{js,css}',
  'assets/images/**/*.{svg,webp,png}',
  // Of the font package only the Latin faces, and only of the weights the app imports: the
  // build emits just those weights, so a digit after "latin-" leaves out "latin-ext".
  'assets/inter-latin-[0-9]*-normal-*.woff2',
];

/** "/order/status" and every path below it: the shop's order-status pages. */
export const ORDER_STATUS_PAGES = /^\/order\/status(\/|$)/;

/**
 * A navigation to an order-status page. Runs inside the service worker: it must not use anything
 * outside its own body.
 * @param {{ request: { mode: string }, url: URL }} options
 */
export function isOrderStatusPage({ request, url }) {
  return request.mode === 'navigate' && /^\/order\/status(\/|$)/.test(url.pathname);
}

/**
 * The empty page an order-status address gets: the payment page reads its address, nothing
 * runs in it. Like the server's, it may be framed only by the app's own pages (the frame
 * headers of scripts/serve-static.mjs). Runs inside the service worker.
 */
export async function emptyPage() {
  return new Response('', {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "frame-ancestors 'self'",
      'X-Frame-Options': 'SAMEORIGIN',
    },
  });
}

/**
 * The network image view asks for its pictures in CORS mode (a plain <img> asks in no-cors
 * mode), so this picks exactly its requests. Runs inside the service worker: it must not use
 * anything outside its own body.
 * @param {{ request: Request }} options
 */
export function isShopImageRequest({ request }) {
  return request.destination === 'image' && request.mode === 'cors';
}

/** @returns {import('vite').PluginOption} */
export function serviceWorkerPlugin() {
  return VitePWA({
    strategies: 'generateSW',
    filename: SERVICE_WORKER_FILE,
    injectRegister: false,
    manifest: WEB_APP_MANIFEST,
    // The launcher icons (under assets/icons) stay out of the precache: the app never draws them,
    // and a phone keeps its own copy when it adds the app to its home screen.
    includeManifestIcons: false,
    workbox: {
      globPatterns: PRECACHE_GLOBS,
      // Vite's own output carries a content hash in its name; the artwork under assets/images
      // does not, so it is precached by revision (the plugin's default trusts all of assets/).
      dontCacheBustURLsMatching: HASHED_BUILD_FILE,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [ORDER_STATUS_PAGES],
      cleanupOutdatedCaches: true,
      // The first visit's page is served by the worker as soon as it is active; a new version
      // waits until the app is closed, so a running app never mixes chunks of two builds.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        { urlPattern: isOrderStatusPage, handler: emptyPage },
        {
          urlPattern: isShopImageRequest,
          handler: 'CacheFirst',
          options: {
            cacheName: SHOP_IMAGE_CACHE,
            // A picture is one entry per address. A reply that varies by a request header (the
            // shop answers "Vary: Origin") is otherwise matched only by a request carrying the
            // same header, and the expiration rule, which deletes by address, would delete
            // nothing: the cache would grow past its limit.
            matchOptions: SHOP_IMAGE_MATCH,
            expiration: {
              maxEntries: SHOP_IMAGE_MAX_ENTRIES,
              maxAgeSeconds: SHOP_IMAGE_MAX_AGE_SECONDS,
              matchOptions: SHOP_IMAGE_MATCH,
            },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
}
