// The production build the end-to-end tests drive. It is built once, pointing at a port that
// was free at build time; each test worker serves a copy aimed at its own stand-in shop
// (see scripts/e2e-worker-app.mjs).
import path from 'node:path';
import { freePort } from './free-port.mjs';
import { localBin, repoRoot, runCommand } from './run-command.mjs';

export const E2E_APP_DIR = path.join(repoRoot, 'test-results', 'e2e-app');

/**
 * Runs `vite build` into test-results/e2e-app against http://127.0.0.1:<free port>.
 * @returns {Promise<{ ok: boolean, appDir: string, shopUrl: string }>}
 */
export async function buildForE2e() {
  const shopUrl = `http://127.0.0.1:${await freePort()}`;
  const code = await runCommand(localBin('vite'), ['build', '--outDir', E2E_APP_DIR, '--emptyOutDir'], {
    env: { DEFAULT_ENV: 'DEV', DEV_URL: shopUrl },
  });
  return { ok: code === 0, appDir: E2E_APP_DIR, shopUrl };
}

/** The variables that tell the Playwright run where the build is and what it was built against. */
export function e2eBuildEnv({ appDir, shopUrl }) {
  return { E2E_APP_DIR: appDir, E2E_BUILD_SHOP_URL: shopUrl };
}
