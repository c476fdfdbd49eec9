// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { HASHED_BUILD_FILE, isShopImageRequest, serviceWorkerPlugin } from './service-worker.mjs';

const fontPackage = fileURLToPath(new URL('../node_modules/@fontsource/inter/', import.meta.url));

describe('isShopImageRequest', () => {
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

describe('HASHED_BUILD_FILE', () => {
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
    mkdirSync(path.join(root, 'public', 'assets', 'images'), { recursive: true });
    writeFileSync(
      path.join(root, 'public', 'assets', 'images', 'ic_logo.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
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
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);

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
    expect(worker).toMatch(/CacheFirst\(\{cacheName:"shop-images"/);
    expect(worker).toMatch(/ExpirationPlugin\(\{maxEntries:200,maxAgeSeconds:(2592e3|2592000)\}\)/);
    expect(worker).toMatch(/CacheableResponsePlugin\(\{statuses:\[200\]\}\)/);
  }, 60_000);
});
