/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { earlyChunksPlugin } from './scripts/early-chunks.mjs';
import { firstPaintPlugin } from './scripts/first-paint.mjs';
import { precompressPlugin } from './scripts/precompress.mjs';
import { serviceWorkerPlugin } from './scripts/service-worker.mjs';

// Only these keys of the environment file reach the app: DEFAULT_ENV and the one base URL it
// chooses, so a build never carries the address it does not use. A shell variable of the same
// name wins over the file at build time.
const ENV_KEYS = ['DEFAULT_ENV', 'DEV_URL', 'PROD_URL'] as const;

// The features' state holders, use cases, records, data sources and registrations: one chunk,
// fetched while the splash screen waits, instead of dozens of small ones (each a round trip on
// a slow connection). The records that the first screen reads stay in the entry.
const SHOP_LOGIC =
  /[\\/]src[\\/](features[\\/][^\\/]+[\\/](data|domain|presentation[\\/]bloc)[\\/]|di[\\/](?!(app|infrastructure|init-registry|data-layers|feature-module)\.ts))/;
const ENTRY_RECORDS =
  /[\\/]features[\\/](address[\\/]data[\\/]datamodel[\\/]area-data|auth[\\/]data[\\/]datamodel[\\/](login-user-data|token-data)|orders[\\/]data[\\/]datamodel[\\/]order-data)\.ts$/;
// A record that only the checkout's own code builds comes with the checkout: it brings date-fns.
const CHECKOUT_RECORDS = /[\\/]features[\\/]checkout[\\/]data[\\/]datamodel[\\/]custom-delivery-date\.ts$/;
const isShopLogic = (id: string) =>
  SHOP_LOGIC.test(id) && !ENTRY_RECORDS.test(id) && !CHECKOUT_RECORDS.test(id);

// The data layers (di/data-layers.ts): every start fetches them right after the entry.
const DATA_LAYER_MODULES = ['src/di/feature-registrations.ts', 'src/network/client/http-client.ts'];

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
const sourcePath = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));
const ENTRY = sourcePath('src/main.tsx');
const HOME_SHELL = sourcePath('src/features/navmain/presentation/screen/nav-main-screen.tsx');

/** Every module that `from` imports statically, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  visit(from);
  return seen;
}

/**
 * The main shell and the widgets it draws, outside the entry: one chunk instead of some twenty
 * small ones, each a round trip on a slow connection, while the splash waits.
 */
function homeRouteChunk() {
  let homeOnly: Set<string> | undefined;
  return (id: string, graph: ModuleGraph) => {
    if (!homeOnly) {
      // What the entry or the data layers import stays out of it: they would otherwise import
      // from this chunk while it imports from them, and one of the two would run first.
      const roots = [ENTRY, ...DATA_LAYER_MODULES.map(sourcePath)];
      const elsewhere = new Set(roots.flatMap((root) => [...staticClosure(graph, root)]));
      homeOnly = new Set([...staticClosure(graph, HOME_SHELL)].filter((m) => !elsewhere.has(m)));
    }
    return homeOnly.has(id) ? 'home-route' : null;
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  // Diagnostic log lines (state-holder life, debug prints) are written by development builds
  // and tests only; class names are kept only where those lines print them.
  const diagnostics = mode !== 'production';
  const fileEnv = loadEnv(mode, process.cwd(), '');
  const appEnv: Record<string, string> = {};
  const envType = process.env.DEFAULT_ENV ?? fileEnv.DEFAULT_ENV;
  const chosenUrlKey = envType === 'DEV' ? 'DEV_URL' : envType === 'PROD' ? 'PROD_URL' : undefined;
  for (const key of ENV_KEYS) {
    const value = process.env[key] ?? fileEnv[key];
    if (value !== undefined && (key === 'DEFAULT_ENV' || key === chosenUrlKey)) appEnv[key] = value;
  }
  return {
    plugins: [
      react(),
      firstPaintPlugin(),
      earlyChunksPlugin(DATA_LAYER_MODULES),
      contentSecurityPolicyPlugin(appEnv),
      serviceWorkerPlugin(),
      precompressPlugin(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Nothing is exposed by prefix; the keys above go in through `define`.
    envPrefix: '__NO_PREFIXED_ENV__',
    define: {
      __APP_ENV__: JSON.stringify(appEnv),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __DIAGNOSTICS__: JSON.stringify(diagnostics),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      // One style sheet with the first page: the screens' styles are small, and a sheet per
      // chunk would cost a round trip and a restyle of the page each on a slow connection.
      cssCodeSplit: false,
      rolldownOptions: {
        output: {
          keepNames: diagnostics,
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [{ name: 'shop-logic', test: isShopLogic }, { name: homeRouteChunk() }],
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'shop-stub/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
      css: false,
    },
  };
});
