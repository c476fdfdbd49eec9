/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { firstPaintPlugin } from './scripts/first-paint.mjs';
import { precompressPlugin } from './scripts/precompress.mjs';
import { serviceWorkerPlugin } from './scripts/service-worker.mjs';

// Only these keys of the environment file reach the app: DEFAULT_ENV and the one base URL it
// chooses, so a build never carries the address it does not use. A shell variable of the same
// name wins over the file at build time.
const ENV_KEYS = ['DEFAULT_ENV', 'DEV_URL', 'PROD_URL'] as const;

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
      rolldownOptions: { output: { keepNames: diagnostics } },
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
