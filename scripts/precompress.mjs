// Gzip and Brotli copies of the built text files ("app.js" → "app.js.gz", "app.js.br"), made once
// at build time, so the static server sends compressed files as a production host would.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text formats; fonts and raster pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
]);

/** Below this a compressed copy saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 512;

/** Content codings with the suffix of their copy, in the order the server prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

export function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * Writes (or rewrites) the compressed copies of one file. A file too small to gain loses
 * copies left from an earlier version of it, so no stale copy is ever served.
 */
export function precompressFile(file) {
  const data = readFileSync(file);
  if (data.length < MIN_COMPRESS_BYTES) {
    for (const { suffix } of ENCODINGS) rmSync(file + suffix, { force: true });
    return;
  }
  writeFileSync(file + '.gz', gzipSync(data, { level: 9 }));
  writeFileSync(
    file + '.br',
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  );
}

/** Whether `file` has compressed copies to keep up to date. */
export function hasCompressedCopies(file) {
  return ENCODINGS.some(({ suffix }) => existsSync(file + suffix));
}

/** Compresses every text file under `dir`. */
export function precompressDir(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompressDir(file);
    else if (isCompressible(file)) precompressFile(file);
  }
}

/**
 * Compresses the build output once everything is written, the service worker included (its
 * plugin writes it when the bundle is closed, so this runs last).
 * @returns {import('vite').Plugin}
 */
export function precompressPlugin() {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler(error) {
        if (error) return;
        if (outDir && existsSync(outDir)) precompressDir(outDir);
      },
    },
  };
}
