// `npm run e2e [-- playwright args]`: builds the app for the end-to-end tests and runs them.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumVersion, ensureChromium } from './chromium.mjs';
import { buildForE2e, e2eBuildEnv } from './e2e-build.mjs';
import { localBin, repoRoot, runCommand } from './run-command.mjs';

export const PLAYWRIGHT_REPORT = path.join(repoRoot, 'test-results', 'playwright.json');

/**
 * Runs Playwright on an e2e build; resolves with its exit code.
 * @param {{ appDir: string, shopUrl: string }} build
 * @param {string[]} [args] more arguments for `playwright test`
 */
export async function runPlaywright(build, args = []) {
  let chromium;
  try {
    chromium = await ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  // Named first, so that a failure on another machine names the browser it happened in.
  console.log(
    `end-to-end tests in ${(await chromiumVersion(chromium)) ?? 'Chromium (version unknown)'} at ${chromium}`,
  );
  return runCommand(localBin('playwright'), ['test', ...args], {
    env: { ...e2eBuildEnv(build), CHROMIUM_PATH: chromium },
  });
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  try {
    await ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const build = await buildForE2e();
  process.exit(build.ok ? await runPlaywright(build, process.argv.slice(2)) : 1);
}
