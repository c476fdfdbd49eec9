// `npm run size`: builds the app and reports the gzip size of the JavaScript the first route
// loads (the entry chunk and everything it imports statically) and of every other chunk.
// It reports only; it fails only when the build fails.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { localBin, runCommand } from './run-command.mjs';

const FIRST_ROUTE_BUDGET = 150_000;
const HOME_ROUTE_BUDGET = 200_000;
// The signed-in start: the main shell's chunk, and the data layers (the features' registrations,
// the HTTP client, data sources and repositories) that every screen reaching the shop loads
// with it (di/data-layers.ts). The shell comes in the build's "home-route" chunk (vite.config.ts).
const isHomeScreen = (key, chunk) =>
  key === 'src/features/navmain/presentation/screen/nav-main-screen.tsx' || chunk.name === 'home-route';
const isDataLayer = (key) =>
  key === 'src/network/client/http-client.ts' || key === 'src/di/feature-registrations.ts';
const MANIFEST = '.vite/manifest.json';

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The files of the given manifest keys and their static imports, transitively. */
function closureOf(manifest, keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

/** Files the entry loads before the first screen: its chunk and its static imports, transitively. */
function firstRouteFromManifest(manifest) {
  return closureOf(
    manifest,
    Object.entries(manifest)
      .filter(([, chunk]) => chunk.isEntry)
      .map(([key]) => key),
  );
}

/** Files the home route loads on top of the first route: the shell's chunk and the data layers. */
function homeRouteFromManifest(manifest) {
  const keys = Object.entries(manifest)
    .filter(([key, chunk]) => isHomeScreen(key, chunk) || isDataLayer(key))
    .map(([key]) => key);
  return closureOf(manifest, keys);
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
  const homeRoute = new Set([...firstRoute, ...homeRouteFromManifest(manifest)]);
  const home = all.filter((r) => homeRoute.has(r.file));
  const homeTotal = home.reduce((sum, r) => sum + r.gzip, 0);
  console.log('\nJavaScript of the home route (the first route, the main shell and the data layers):');
  printRows(home.filter((r) => !firstRoute.has(r.file)).sort((a, b) => b.gzip - a.gzip));
  const homeVerdict =
    homeTotal <= HOME_ROUTE_BUDGET
      ? `within the budget of ${kB(HOME_ROUTE_BUDGET)} gzip (${kB(HOME_ROUTE_BUDGET - homeTotal)} left)`
      : `OVER the budget of ${kB(HOME_ROUTE_BUDGET)} gzip by ${kB(homeTotal - HOME_ROUTE_BUDGET)}`;
  console.log(`  total ${kB(homeTotal)} gzip with the first route: ${homeVerdict}`);

  console.log('\nOther chunks (loaded later):');
  if (others.length) printRows(others);
  else console.log('  none');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
