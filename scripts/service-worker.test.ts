// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  emptyPage,
  HASHED_BUILD_FILE,
  isOrderStatusPage,
  isShopImageRequest,
  ORDER_STATUS_PAGES,
  serviceWorkerPlugin,
} from './service-worker.mjs';
import { FRAME_HEADERS } from './serve-static.mjs';

/**
 * An absolute path, because the test build has its root in the system's temporary folder, where a
 * bare package import would not find the repository's node_modules.
 */
const fontPackage = fileURLToPath(new URL('../node_modules/@fontsource/inter/', import.meta.url));

describe('isShopImageRequest', () => {
  // Destination and mode must both match: the second and third rows fail on the mode alone, the
  // last two on the destination alone.
  it.each([
    ['a picture of the network image view (CORS mode)', 'image', 'cors', true],
    ['a plain <img> (no-cors mode)', 'image', 'no-cors', false],
    ['a same-origin artwork file', 'image', 'same-origin', false],
    ['a data request in CORS mode', '', 'cors', false],
    ['a font', 'font', 'cors', false],
  ] as const)('%s: %s', (_, destination, mode, expected) => {
    expect(isShopImageRequest({ request: { destination, mode } })).toBe(expected);
  });
});

describe('isOrderStatusPage', () => {
  // "/home/order/status/success" fails because the pattern is anchored at the start. The last row
  // has a matching path but is no navigation, so the denylist pattern, which sees only paths, is
  // not compared for it.
  it.each([
    ['/order/status/success', 'navigate', true],
    ['/order/status/failed', 'navigate', true],
    ['/order/status', 'navigate', true],
    ['/order/statuses', 'navigate', false],
    ['/home/order/status/success', 'navigate', false],
    ['/order/status/success', 'cors', false],
  ] as const)('%s asked for in %s mode: %s', (pathname, mode, expected) => {
    const url = new URL(`https://app.example.com${pathname}?order=TH100001`);
    expect(isOrderStatusPage({ request: { mode }, url })).toBe(expected);
    // The fallback to the app leaves out exactly those navigations.
    if (mode === 'navigate') expect(ORDER_STATUS_PAGES.test(url.pathname)).toBe(expected);
  });

  it('is answered with an empty page that only the app may frame, as the server answers it', async () => {
    const reply = await emptyPage();
    expect(reply.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    // emptyPage runs inside the worker and spells its headers out instead of importing them. This
    // loop catches a change made to the server's set alone.
    for (const [name, value] of Object.entries(FRAME_HEADERS)) expect(reply.headers.get(name)).toBe(value);
    expect(await reply.text()).toBe('');
  });
});

describe('HASHED_BUILD_FILE', () => {
  // A match means the file is precached without a revision, so an unhashed file that matched could
  // stay stale after an update. "ic_splash-bg.svg" is ruled out by its subfolder, since the
  // pattern allows no further slash after "assets/".
  it.each([
    ['assets/index-COPAwMyI.js', true],
    ['assets/inter-latin-400-normal-C38fXH4l.woff2', true],
    ['assets/auth-screens-3kCl1bOM.css', true],
    ['assets/images/ic_thumbnail.webp', false],
    ['assets/images/ic_splash-bg.svg', false],
    ['index.html', false],
  ])('%s: %s', (file, hashed) => {
    expect(HASHED_BUILD_FILE.test(file)).toBe(hashed);
  });
});

describe('serviceWorkerPlugin', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'sw-build-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('precaches the page, scripts, styles, artwork and only the Latin faces of the imported weights', async () => {
    // Vite copies the public folder to the output with names unchanged, so the logo arrives
    // without a hash, as real artwork does.
    mkdirSync(path.join(root, 'public', 'assets', 'images'), { recursive: true });
    writeFileSync(
      path.join(root, 'public', 'assets', 'images', 'ic_logo.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
    // The dynamic import makes later.js a chunk of its own, hence two scripts below; the two font
    // stylesheets are bundled into one.
    writeFileSync(
      path.join(root, 'main.js'),
      `import ${JSON.stringify(path.join(fontPackage, '400.css'))};\n` +
        `import ${JSON.stringify(path.join(fontPackage, '700.css'))};\n` +
        'import("./later.js");\n',
    );
    writeFileSync(path.join(root, 'later.js'), 'export const later = 1;');
    writeFileSync(
      path.join(root, 'index.html'),
      '<!doctype html><html><head><script type="module" src="./main.js"></script></head><body></body></html>',
    );
    // With `configFile: false` no project configuration is loaded, so the worker comes from this
    // plugin's options alone.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [serviceWorkerPlugin()],
      build: { outDir: path.join(root, 'dist'), emptyOutDir: true },
    });
    // Without white space and with bare keys, so minified and readable output compare alike.
    const worker = readFileSync(path.join(root, 'dist', 'sw.js'), 'utf8')
      .replace(/\s+/g, '')
      .replace(/"(\w+)":/g, '$1:');
    // Collects the precache list from the worker's text. It relies on the bare keys made above: a
    // quoted "url" key would not match.
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);

    // Cutting the hash turns "assets/inter-latin-400-normal-C38fXH4l.woff2" into
    // "assets/inter-latin-400-normal". The names are compared in any order, and the length of 2
    // then rules out other subsets and the older woff format.
    const fonts = precached.filter((url) => /\.woff2?$/.test(url));
    expect(fonts.map((url) => url.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual(
      expect.arrayContaining(['assets/inter-latin-400-normal', 'assets/inter-latin-700-normal']),
    );
    expect(fonts).toHaveLength(2);
    expect(precached).toContain('index.html');
    expect(precached).toContain('assets/images/ic_logo.svg');
    expect(precached.filter((url) => url.endsWith('.js'))).toHaveLength(2);
    expect(precached.filter((url) => url.endsWith('.css'))).toHaveLength(1);
    expect(precached).not.toContain('sw.js');

    // The artwork has no hash in its name, so it is kept by revision.
    expect(worker).toMatch(/url:"assets\/images\/ic_logo\.svg",revision:"[0-9a-f]+"/);
    // The shop pictures' cache and its limits.
    // Entries are matched and expired by address, whatever the shop's replies vary by.
    expect(worker).toMatch(/CacheFirst\(\{cacheName:"shop-images",matchOptions:\{ignoreVary:(!0|true)\}/);
    // 30 days are 30 * 24 * 60 * 60 = 2592000 seconds, which a minifier may shorten to 2592e3.
    expect(worker).toMatch(
      /ExpirationPlugin\(\{maxEntries:200,maxAgeSeconds:(2592e3|2592000),matchOptions:\{ignoreVary:(!0|true)\}\}\)/,
    );
    expect(worker).toMatch(/CacheableResponsePlugin\(\{statuses:\[200\]\}\)/);
    // Navigations fall back to the app, except to the order-status pages, which get an empty page.
    expect(worker).toContain('denylist:[/^\\/order\\/status(\\/|$)/]');
    // The handler's source is written into the worker, so its text can be searched for. White
    // space was stripped, hence "newResponse" and no blank before "charset".
    expect(worker).toMatch(
      /newResponse\(["']{2},\{headers:\{["']?Content-Type["']?:["']text\/html;charset=utf-8["'],/,
    );
  }, 60_000);
});
