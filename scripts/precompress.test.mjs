// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MIN_COMPRESS_BYTES, precompressDir, precompressFile } from './precompress.mjs';

let dir;
/**
 * Reads `dir` at each call, so it works only once `beforeEach` has set the folder for the running
 * test.
 */
const file = (...parts) => path.join(dir, ...parts);

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  mkdirSync(file('assets', 'images'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDir', () => {
  it('writes gzip and Brotli copies of text files only, in every folder', () => {
    // 22 bytes repeated 100 times make 2200, well over the 512-byte minimum, so size does not keep
    // any of these files from being compressed.
    const text = 'body { color: green }\n'.repeat(100);
    writeFileSync(file('index.html'), text);
    writeFileSync(file('assets', 'app.css'), text);
    writeFileSync(file('assets', 'images', 'logo.svg'), text);
    // The font and the picture hold the same repetitive text as the other files, so only their
    // extension can be the reason they get no copies.
    writeFileSync(file('assets', 'face.woff2'), text);
    writeFileSync(file('assets', 'photo.webp'), text);
    precompressDir(dir);

    for (const name of [['index.html'], ['assets', 'app.css'], ['assets', 'images', 'logo.svg']]) {
      expect(gunzipSync(readFileSync(file(...name) + '.gz')).toString()).toBe(text);
      expect(brotliDecompressSync(readFileSync(file(...name) + '.br')).toString()).toBe(text);
    }
    for (const name of ['face.woff2', 'photo.webp'])
      expect([existsSync(file('assets', name + '.gz')), existsSync(file('assets', name + '.br'))]).toEqual([
        false,
        false,
      ]);
  });

  it('leaves no stale copy behind when a file shrinks below the size worth compressing', () => {
    // Four times the minimum (2048 bytes), so the first call does write both copies; otherwise
    // their absence at the end would prove nothing.
    writeFileSync(file('app.js'), 'x'.repeat(MIN_COMPRESS_BYTES * 4));
    precompressFile(file('app.js'));
    // One byte is under the minimum, which sends the second call into the branch that deletes the
    // copies.
    writeFileSync(file('app.js'), 'x');
    precompressFile(file('app.js'));
    expect([existsSync(file('app.js.gz')), existsSync(file('app.js.br'))]).toEqual([false, false]);
  });
});
