// Each end-to-end worker serves its own copy of the one e2e build, aimed at its own stand-in.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { hasCompressedCopies, precompressFile } from './precompress.mjs';

const TEXT_FILES = new Set(['.js', '.mjs', '.html', '.css', '.json', '.webmanifest']);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(file);
    else if (TEXT_FILES.has(path.extname(entry.name))) yield file;
  }
}

/**
 * Copies the build to `destDir` with its shop base URL (a build-time constant) swapped for
 * `workerShopUrl`, in the files and in their compressed copies. A build that never talks to the
 * shop has nothing to swap.
 * @param {string} buildDir
 * @param {string} builtShopUrl
 * @param {string} workerShopUrl
 * @param {string} destDir
 * @returns {number} how many places changed
 */
export function prepareWorkerApp(buildDir, builtShopUrl, workerShopUrl, destDir) {
  rmSync(destDir, { recursive: true, force: true });
  cpSync(buildDir, destDir, { recursive: true });
  // Not followed by a digit: ":4000" must not match inside ":40001".
  const pattern = new RegExp(`${escapeRegExp(builtShopUrl)}(?![0-9])`, 'g');
  let swapped = 0;
  for (const file of textFiles(destDir)) {
    const text = readFileSync(file, 'utf8');
    const next = text.replace(pattern, () => {
      swapped += 1;
      return workerShopUrl;
    });
    if (next === text) continue;
    writeFileSync(file, next);
    // The compressed copies would still carry the built address.
    if (hasCompressedCopies(file)) precompressFile(file);
  }
  return swapped;
}
