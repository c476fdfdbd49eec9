// Finds the system's Chromium for the end-to-end tests (Playwright never downloads a browser here).
import { execFile } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { runCommand } from './run-command.mjs';

export const INSTALL_HINT =
  'Install Debian\'s Chromium with "sudo apt-get update && sudo apt-get install -y chromium", ' +
  'or set CHROMIUM_PATH to a Chromium executable.';

/** Launch flags of every run here: headless, and no background traffic of the browser's own. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, else `chromium` on PATH; null when there is none.
 * @throws when CHROMIUM_PATH names no executable file
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file. ${INSTALL_HINT}`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * Finds Chromium, installing it with apt-get when it is missing and this process runs as root.
 * @returns {Promise<string>}
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) throw new Error(`Chromium was not found. ${INSTALL_HINT}`);
  console.log('Chromium was not found; installing it with apt-get.');
  const code = await runCommand('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
    env: { DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = code === 0 ? findChromium() : null;
  if (!installed) throw new Error(`Installing Chromium failed. ${INSTALL_HINT}`);
  return installed;
}

/**
 * What the executable says of its version, e.g. "Chromium 150.0.7871.100"; null when it says nothing.
 * @param {string} executable
 * @returns {Promise<string | null>}
 */
export function chromiumVersion(executable) {
  return new Promise((resolve) => {
    // stderr is left out: Debian's launcher script writes shell noise there.
    execFile(executable, ['--version'], { timeout: 10_000 }, (error, stdout) => {
      const line = String(stdout ?? '')
        .trim()
        .split('\n')[0]
        ?.trim();
      resolve(error || !line ? null : line);
    });
  });
}
