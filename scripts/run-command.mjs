// Runs the project's tools as child processes with the console shared.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The value after `name` among command-line `args`, or undefined without one. */
export function argValue(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/** Path of a tool installed in node_modules/.bin. */
export function localBin(name) {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

/**
 * Runs a command in the repository root and resolves with its exit code (a signal counts as 1).
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined> }} [options] variables added to this process's environment
 * @returns {Promise<number>}
 */
export function runCommand(command, args, { env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', (error) => {
      console.error(`cannot run ${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
