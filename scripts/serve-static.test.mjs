// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './serve-static.mjs';

const SECRET = 'outside-the-site';
let tmp;
let server;

/** A raw request: the path goes out exactly as written, without URL normalisation. */
function get(rawPath, { method = 'GET', accept } = {}) {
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
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(site, 'assets', 'link.txt'));
  server = await startStaticServer({ root: site });
});

afterAll(async () => {
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('startStaticServer', () => {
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

  it('answers a missing asset with 404, not with the page', async () => {
    expect(await get('/assets/missing-chunk.js')).toMatchObject({ status: 404 });
  });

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

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get('/', { method: 'HEAD' })).toMatchObject({ status: 200, body: '' });
    expect(await get('/', { method: 'POST' })).toMatchObject({ status: 405 });
  });
});
