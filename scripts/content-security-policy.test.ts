// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, shopUrlOf } from './content-security-policy.mjs';

/**
 * Splits a policy at its semicolons so that one directive can be compared alone: "frame-src 'self'
 * https:" becomes the key `frame-src` with the sources `'self'` and `https:`. The order of the
 * sources is kept, and the tests compare it.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The single quotes belong to the source expression in the policy, so they are part of the
 * expected string.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('contentSecurityPolicy', () => {
  // Each row gives an environment and the sources it must lead to. Only the origin survives, so
  // "/" and "/api/" are dropped. An https shop needs no frame entry of its own because `https:`
  // covers it, and a plain http shop gets one only on a loopback host. DEFAULT_ENV is compared
  // case-sensitively, so "dev" selects no address even though DEV_URL is set.
  it.each([
    [
      'a loopback shop over http',
      { DEFAULT_ENV: 'DEV', DEV_URL: 'http://127.0.0.1:8787/' },
      { connect: ["'self'", 'http://127.0.0.1:8787'], frame: ["'self'", 'https:', 'http://127.0.0.1:8787'] },
    ],
    [
      'a shop on https with a path',
      { DEFAULT_ENV: 'PROD', PROD_URL: 'https://shop.example.com/api/', DEV_URL: 'http://127.0.0.1:1' },
      { connect: ["'self'", 'https://shop.example.com'], frame: ["'self'", 'https:'] },
    ],
    [
      'a shop on plain http that is not loopback',
      { DEFAULT_ENV: 'DEV', DEV_URL: 'http://shop.example.com' },
      { connect: ["'self'", 'http://shop.example.com'], frame: ["'self'", 'https:'] },
    ],
    [
      'no shop address',
      { DEFAULT_ENV: 'PROD', DEV_URL: 'http://127.0.0.1:1' },
      { connect: ["'self'"], frame: ["'self'", 'https:'] },
    ],
    [
      'an environment type of another case',
      { DEFAULT_ENV: 'dev', DEV_URL: 'http://127.0.0.1:1' },
      { connect: ["'self'"], frame: ["'self'", 'https:'] },
    ],
  ])('with %s talks to the shop only and frames https pages and its own', (_, env, expected) => {
    // Every expected `connect` list starts with `'self'`, so what follows is the shop's origin, or
    // nothing when no address was picked. The same remainder is then expected in `img-src`.
    const shop = expected.connect.slice(1);
    const policy = directives(contentSecurityPolicy({ shopUrl: shopUrlOf(env) }));
    expect(policy['connect-src']).toEqual(expected.connect);
    expect(policy['frame-src']).toEqual(expected.frame);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...shop, 'https:']);
  });

  it('runs no inline or evaluated script, loads no object and keeps the base address', () => {
    const text = contentSecurityPolicy({ shopUrl: 'http://127.0.0.1:8787', inlineStyles: ['p{}'] });
    const policy = directives(text);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
    // The hash of the empty text comes first because the policy puts '' ahead of the given styles.
    expect(policy['style-src']).toEqual(["'self'", hashOf(''), hashOf('p{}')]);
    // Searching the whole text for "*" and the unsafe keywords is sound even with hashes in it:
    // base64 uses neither an asterisk nor a hyphen.
    expect(text).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });
});

describe('contentSecurityPolicyPlugin', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'csp-build-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Runs a real Vite build on a small page, since the hash has to match the style after Vite has
  // rewritten it. The 5000 spaces take the picture over Vite's default inline limit of 4096 bytes;
  // a smaller one would become a data: address.
  it('writes the policy into the built page, after the charset, with the hash of each style as shipped', async () => {
    // A picture large enough to stay a file: its address in the style changes during the build.
    writeFileSync(
      path.join(root, 'dot.svg'),
      `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(5000)}</svg>`,
    );
    writeFileSync(path.join(root, 'main.js'), 'document.title = "x";');
    writeFileSync(
      path.join(root, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" /><style>body{background:url(./dot.svg)}</style>' +
        '<script type="module" src="./main.js"></script></head><body></body></html>',
    );
    // `configFile: false` leaves the plugin under test as the only one passed in, and `write:
    // false` returns the files in memory. The cast is needed because the type of `build` also
    // covers arrays of outputs and watchers.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [contentSecurityPolicyPlugin({ DEFAULT_ENV: 'DEV', DEV_URL: 'http://127.0.0.1:9999' })],
      build: { write: false, outDir: path.join(root, 'dist') },
    })) as Rollup.RollupOutput;
    const page = output.output.find((file) => file.fileName === 'index.html') as Rollup.OutputAsset;
    const html = String(page.source);

    // The `\s*` allows for the line break and indent that `withPolicyMeta` puts before its tag.
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="/);
    // The policy quotes its sources with single quotes, so the first double quote ends the
    // attribute.
    const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1];
    const shipped = /<style>([\s\S]*?)<\/style>/.exec(html)![1];
    // Shows that the build did change the style, from ./dot.svg to a hashed file under /assets/.
    // Without this, the hash check below could pass on the text as it was written in the source.
    expect(shipped).toMatch(/url\("?\/assets\/dot-[\w-]+\.svg"?\)/);
    expect(directives(content)['style-src']).toEqual(["'self'", hashOf(''), hashOf(shipped)]);
    expect(directives(content)['connect-src']).toEqual(["'self'", 'http://127.0.0.1:9999']);
  });
});
