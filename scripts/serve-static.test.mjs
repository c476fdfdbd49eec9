// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress.mjs';
import { acceptedEncodings, startStaticServer } from './serve-static.mjs';

/**
 * Written to secret.txt beside the site folder. The text appears in no served file, so finding it
 * in a reply body proves that a request got outside the root.
 */
const SECRET = 'outside-the-site';
/**
 * Parent folder of both test sites. beforeAll must set it before it calls startCompressedSite,
 * which builds its own folder under it.
 */
let tmp;
let server;
let compressed;

/** A raw request: the path goes out exactly as written, without URL normalisation. */
function get(rawPath, { method = 'GET', accept } = {}) {
  // Rejects on a connection error and resolves once the whole body is in. Without `accept` no
  // Accept header goes out, so for a missing file the server judges by the extension alone whether
  // a page is wanted.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method, headers: accept ? { accept } : {} },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  const site = path.join(tmp, 'site');
  mkdirSync(path.join(site, 'assets'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<title>app</title>');
  writeFileSync(path.join(site, 'assets', 'app.js'), 'export {};');
  writeFileSync(path.join(site, 'assets', 'app.css'), 'body{}');
  writeFileSync(path.join(site, 'assets', 'db.wasm'), 'wasm');
  writeFileSync(path.join(site, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // The link's own path lies inside the site and passes the first path check; only the check on
  // the resolved real path in fileAt can refuse it.
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(site, 'assets', 'link.txt'));
  // With no port given the server binds to port 0 and gets a free one, so the requests read the
  // number from `server.port`.
  server = await startStaticServer({ root: site });
  compressed = await startCompressedSite();
});

afterAll(async () => {
  // The optional calls let the clean-up go on when beforeAll failed before a server started. Both
  // servers close before their files are removed.
  await server?.close();
  await compressed?.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('startStaticServer', () => {
  // "/" ends with a slash and so maps to index.html. The "?v=2" row shows that only the path picks
  // the file, since the query is dropped before the lookup.
  it.each([
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/db.wasm', 'application/wasm', 'wasm'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/app.js?v=2', 'text/javascript; charset=utf-8', 'export {};'],
  ])('serves %s as %s', async (url, type, body) => {
    expect(await get(url)).toEqual({ status: 200, type, body });
  });

  // "/home" has no extension, which is enough to count as a page. "/product/milk-1.5l" has the
  // extension ".5l", so it gets the page only because its Accept header names text/html.
  it.each([
    ['a client route', '/home', undefined],
    ['a nested client route', '/category-product/fresh-fruit', undefined],
    ['a page request with a dot in its path', '/product/milk-1.5l', 'text/html,application/xhtml+xml'],
  ])('answers %s with index.html', async (_, url, accept) => {
    const reply = await get(url, { accept });
    expect(reply).toMatchObject({
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<title>app</title>',
    });
  });

  // The path ends in ".js" and no Accept header is sent, so wantsPage is false and the fallback to
  // index.html is skipped.
  it('answers a missing asset with 404, not with the page', async () => {
    expect(await get('/assets/missing-chunk.js')).toMatchObject({ status: 404 });
  });

  // The rows stop at different guards. Plain and "%2e" dots collapse while the URL is parsed, and
  // "%2f" ones when the decoded path is normalised, so all become "/secret.txt" inside the site,
  // which is missing: 404. The decoded backslash and NUL give 400, and the link gives 404.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/%00/secret.txt',
  ])('never serves a file outside the folder for %s', async (url) => {
    const reply = await get(url);
    expect(reply.body).not.toContain(SECRET);
    expect([400, 404]).toContain(reply.status);
  });

  // After "/order/status" the path must end or go on with a slash, so "/order/statuses" falls
  // through to the app's page.
  it.each([
    ['/order/status/success?order=TH100001', 200, ''],
    ['/order/status/failed', 200, ''],
    ['/order/status', 200, ''],
    ['/order/statuses', 200, '<title>app</title>'],
    ['/orders/status/success', 200, '<title>app</title>'],
  ])('answers %s with the empty page only on the order-status paths', async (url, status, body) => {
    // Both outcomes are status 200 with the same HTML type, so the body alone tells the empty page
    // from the app.
    const reply = await get(url, { accept: 'text/html' });
    expect(reply).toMatchObject({ status, body });
    expect(reply.type).toBe('text/html; charset=utf-8');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get('/', { method: 'HEAD' })).toMatchObject({ status: 200, body: '' });
    expect(await get('/', { method: 'POST' })).toMatchObject({ status: 405 });
  });
});

// A page and a script large enough to be compressed, a small file that is not, and a font
// (compressed already): as a build leaves them after precompressDir.
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
/**
 * 33 characters of head and 100 times 13 make 1333 bytes, above the 512-byte minimum, and the
 * repetition lets the copies shrink to well under half.
 */
const PAGE = `<!doctype html><title>app</title>${'<p>splash</p>'.repeat(100)}`;
/**
 * Large and uniform enough to compress very well, so only its extension can be the reason that it
 * gets no copies.
 */
const FONT = Buffer.alloc(4096, 7);

/**
 * Called from beforeAll, which runs after the module has loaded; by then the SCRIPT, PAGE and FONT
 * constants declared below that hook are set.
 */
async function startCompressedSite() {
  const site = path.join(tmp, 'compressed');
  mkdirSync(path.join(site, 'assets'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), PAGE);
  writeFileSync(path.join(site, 'assets', 'app.js'), SCRIPT);
  writeFileSync(path.join(site, 'assets', 'tiny.css'), 'a{}');
  writeFileSync(path.join(site, 'assets', 'face.woff2'), FONT);
  // Must follow the writes: it compresses what is on disk at this moment.
  precompressDir(site);
  return startStaticServer({ root: site });
}

/** A raw request to the compressed site; the body as bytes, the headers as sent. */
function fetchRaw(rawPath, headers = {}, method = 'GET') {
  // The chunks stay Buffers because decoding them as text would corrupt compressed bytes. Node's
  // http client does not decompress, so the body is what the server sent.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: compressed.port, path: rawPath, method, headers },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the coding expected in the table below; "none" is the test's own word for a reply
 * without Content-Encoding.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('compressed replies', () => {
  // The server's order decides, not the header's: "gzip, deflate, br, zstd" still gives br. With
  // "br;q=0, gzip" br is refused and gzip is next. "*" allows both, so br wins, while "identity"
  // names neither and the plain file goes out. The client route falls back to index.html and gets
  // that file's copy.
  it.each([
    ['br, gzip', '/assets/app.js', 'br', SCRIPT],
    ['gzip, deflate, br, zstd', '/assets/app.js', 'br', SCRIPT],
    ['gzip', '/assets/app.js', 'gzip', SCRIPT],
    ['br;q=0, gzip', '/assets/app.js', 'gzip', SCRIPT],
    ['*', '/assets/app.js', 'br', SCRIPT],
    ['br;q=0, gzip;q=0', '/assets/app.js', 'none', SCRIPT],
    ['identity', '/assets/app.js', 'none', SCRIPT],
    [undefined, '/assets/app.js', 'none', SCRIPT],
    ['br, gzip', '/', 'br', PAGE],
    ['gzip', '/a/client/route', 'gzip', PAGE],
  ])('with Accept-Encoding %s sends %s as %s', async (accept, url, coding, text) => {
    const reply = await fetchRaw(url, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    // Expected on uncompressed replies too: a cache that stored one without Vary could reuse it
    // whatever coding a later request accepts.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode[coding](reply.body).toString('utf8')).toBe(text);
    if (coding !== 'none') expect(reply.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
    // The type is the file's own, never that of its compressed copy.
    expect(reply.headers['content-type']).toBe(
      url.endsWith('.js') ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8',
    );
  });

  // The 3-byte stylesheet is below the minimum and has no copies, yet its type is compressible, so
  // Vary is still sent. The font's type is not, so it has no Vary.
  it.each([
    ['a text file too small to have copies', '/assets/tiny.css', 'a{}', 'Accept-Encoding'],
    ['a font, compressed already', '/assets/face.woff2', FONT, undefined],
  ])('sends %s as it is', async (_, url, body, vary) => {
    const reply = await fetchRaw(url, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe(vary);
    expect(reply.body.equals(Buffer.from(body))).toBe(true);
  });

  // Content-Length must describe the body a GET would carry, so it is compared with a real GET
  // under the same Accept-Encoding.
  it('answers HEAD with the headers of the compressed copy and no body', async () => {
    const reply = await fetchRaw('/assets/app.js', { 'accept-encoding': 'br' }, 'HEAD');
    const full = await fetchRaw('/assets/app.js', { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['content-length']).toBe(full.headers['content-length']);
    expect(reply.body.length).toBe(0);
  });

  // The refused "br" stays in the map with 0 instead of being dropped. Otherwise the lookup would
  // fall back to "*" and its 0.1 would allow br again.
  it('reads quality values and ignores letter case', () => {
    expect([...acceptedEncodings('GZip;q=0.5, br;q=0, *;q=0.1')]).toEqual([
      ['gzip', 0.5],
      ['br', 0],
      ['*', 0.1],
    ]);
    expect(acceptedEncodings(undefined).size).toBe(0);
  });
});

// The rows end in different branches of the request handler: file, fallback page, empty page, 404,
// 405 and 400. The headers are set before the first branch, and moving them later would lose them
// on early replies. "/%E0%A4%A" ends in a broken escape, so decoding it throws and gives the 400.
describe('frame headers', () => {
  it.each([
    ['the page', 'GET', '/', 200],
    ['a client route', 'GET', '/a/client/route', 200],
    ['an order-status page', 'GET', '/order/status/success?order=TH100001', 200],
    ['a script', 'GET', '/assets/app.js', 200],
    ['a missing asset', 'GET', '/assets/missing.js', 404],
    ['a refused method', 'POST', '/', 405],
    ['a bad path', 'GET', '/%E0%A4%A', 400],
  ])("go with %s: only the app's own pages may frame it", async (_, method, url, status) => {
    const reply = await fetchRaw(url, {}, method);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
