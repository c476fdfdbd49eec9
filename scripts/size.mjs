// `npm run size`: builds the app and reports the gzip size of the JavaScript the first route
// loads (the entry chunk and everything it imports statically) and of every other chunk.
// It reports only; it fails only when the build fails.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { localBin, runCommand } from './run-command.mjs';

const FIRST_ROUTE_BUDGET = 150_000;
const MANIFEST = '.vite/manifest.json';

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Files the entry loads before the first screen: its chunk and its static imports, transitively. */
function firstRouteFromManifest(manifest) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

/** Scripts and module preloads named in the built index.html. */
function firstRouteFromHtml(html) {
  const files = new Set();
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  for (const tag of tags) {
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /rel="modulepreload"/.test(tag);
    const url = tag.match(/(?:src|href)="([^"]+)"/)?.[1];
    if ((isScript || isPreload) && url && !/^[a-z]+:/i.test(url)) files.add(url.replace(/^\//, ''));
  }
  return files;
}

function jsFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '.vite' ? [] : jsFiles(file, base);
    return /\.m?js$/.test(entry.name) ? [path.relative(base, file).split(path.sep).join('/')] : [];
  });
}

function measure(outDir, file) {
  const bytes = readFileSync(path.join(outDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
}

function printRows(rows) {
  const width = Math.max(...rows.map((r) => r.file.length), 10);
  for (const r of rows)
    console.log(`  ${r.file.padEnd(width)}  ${kB(r.gzip).padStart(10)} gzip  ${kB(r.raw).padStart(10)} raw`);
}

const outDir = mkdtempSync(path.join(os.tmpdir(), 'tarvo-halmo-size-'));
try {
  const code = await runCommand(localBin('vite'), [
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--manifest',
  ]);
  if (code !== 0) {
    console.error('npm run size: the build failed.');
    process.exit(1);
  }
  const manifest = JSON.parse(readFileSync(path.join(outDir, MANIFEST), 'utf8'));
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const firstRoute = new Set([...firstRouteFromManifest(manifest), ...firstRouteFromHtml(html)]);
  const all = jsFiles(outDir).map((file) => measure(outDir, file));
  const first = all.filter((r) => firstRoute.has(r.file));
  const others = all.filter((r) => !firstRoute.has(r.file)).sort((a, b) => b.gzip - a.gzip);
  const firstTotal = first.reduce((sum, r) => sum + r.gzip, 0);

  console.log('\nJavaScript of the first route (entry and its static imports):');
  printRows(first);
  const verdict =
    firstTotal <= FIRST_ROUTE_BUDGET
      ? `within the budget of ${kB(FIRST_ROUTE_BUDGET)} gzip (${kB(FIRST_ROUTE_BUDGET - firstTotal)} left)`
      : `OVER the budget of ${kB(FIRST_ROUTE_BUDGET)} gzip by ${kB(firstTotal - FIRST_ROUTE_BUDGET)}`;
  console.log(`  total ${kB(firstTotal)} gzip: ${verdict}`);
  console.log('\nOther chunks (loaded later):');
  if (others.length) printRows(others);
  else console.log('  none');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
