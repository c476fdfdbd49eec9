// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prepareWorkerApp } from './e2e-worker-app.mjs';
import { precompressDir } from './precompress.mjs';

const BUILT = 'http://127.0.0.1:4000';
const WORKER = 'http://127.0.0.1:51234';
let tmp;
let build;
let dest;

/**
 * Reads from the worker's copy; a test that checks the build itself has to read it by its full
 * path.
 */
const read = (...parts) => readFileSync(path.join(dest, ...parts), 'utf8');

// Creates the build folder but not `dest`, which `prepareWorkerApp` makes itself.
beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'worker-app-'));
  build = path.join(tmp, 'build');
  dest = path.join(tmp, 'worker');
  mkdirSync(path.join(build, 'assets', 'nested'), { recursive: true });
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

describe('prepareWorkerApp', () => {
  it('swaps every occurrence of the built shop URL in the copy and leaves the build alone', () => {
    const chunk = `const e={DEFAULT_ENV:"DEV",DEV_URL:"${BUILT}",PROD_URL:""};fetch("${BUILT}/api/x")`;
    writeFileSync(path.join(build, 'assets', 'index.js'), chunk);
    writeFileSync(path.join(build, 'assets', 'nested', 'late.js'), `u="${BUILT}/img"`);
    writeFileSync(path.join(build, 'index.html'), '<title>app</title>');

    // Two addresses in index.js and one in nested/late.js make 3, so the count is per occurrence
    // and subfolders are included. index.html holds no address and adds nothing.
    expect(prepareWorkerApp(build, BUILT, WORKER, dest)).toBe(3);
    expect(read('assets', 'index.js')).toBe(chunk.replaceAll(BUILT, WORKER));
    expect(read('assets', 'nested', 'late.js')).toBe(`u="${WORKER}/img"`);
    expect(read('index.html')).toBe('<title>app</title>');
    // The build has to stay as it was, because every worker makes its own copy from it.
    expect(readFileSync(path.join(build, 'assets', 'index.js'), 'utf8')).toBe(chunk);
  });

  it('does not touch a longer port that starts with the built one, nor binary files', () => {
    // Appending "1" turns port 4000 into 40001. The built address is then only a prefix, which the
    // pattern rejects because a digit follows.
    writeFileSync(path.join(build, 'a.js'), `x="${BUILT}1";y="http://127.0.0.1:40000"`);
    // Holds the exact address, so only its .png extension keeps it from being rewritten.
    writeFileSync(path.join(build, 'logo.png'), BUILT);

    expect(prepareWorkerApp(build, BUILT, WORKER, dest)).toBe(0);
    expect(read('a.js')).toBe(`x="${BUILT}1";y="http://127.0.0.1:40000"`);
    expect(read('logo.png')).toBe(BUILT);
  });

  it('swaps the address in the compressed copies of a file too', () => {
    const chunk = `fetch("${BUILT}/api/x");${'/* padding */'.repeat(100)}`;
    writeFileSync(path.join(build, 'index.js'), chunk);
    precompressDir(build);

    prepareWorkerApp(build, BUILT, WORKER, dest);
    // The walk passes over index.js.gz and index.js.br, whose extensions are not text ones. They
    // carry the new address only because index.js is compressed again after its swap, and
    // decompressing both proves it.
    const swapped = chunk.replaceAll(BUILT, WORKER);
    const bytes = (name) => readFileSync(path.join(dest, name));
    expect(gunzipSync(bytes('index.js.gz')).toString('utf8')).toBe(swapped);
    expect(brotliDecompressSync(bytes('index.js.br')).toString('utf8')).toBe(swapped);
  });

  it('replaces an earlier copy instead of mixing with it', () => {
    writeFileSync(path.join(build, 'a.js'), `"${BUILT}"`);
    // `dest` exists beforehand with a file the build lacks. Copying alone would merge the two
    // folders and keep stale.js, so this holds only while the old copy is removed first.
    mkdirSync(dest);
    writeFileSync(path.join(dest, 'stale.js'), 'old');

    prepareWorkerApp(build, BUILT, WORKER, dest);
    expect(() => read('stale.js')).toThrow();
  });
});
