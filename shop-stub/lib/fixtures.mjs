import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultFixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

const FIXTURE_NAME = /^[a-z0-9][a-z0-9-]*$/;

/**
 * Makes `loadFixture(name)`, which reads `<dir>/<name>.json` and returns a fresh copy on every call,
 * so a route may change what it got without touching the next caller's copy.
 * @param {string} [dir]
 * @returns {(name: string) => any}
 */
export function createFixtureLoader(dir = defaultFixturesDir) {
  /** @type {Map<string, string>} */
  const cache = new Map();
  return function loadFixture(name) {
    if (!FIXTURE_NAME.test(name)) throw new Error(`bad fixture name: ${name}`);
    let text = cache.get(name);
    if (text === undefined) {
      text = readFileSync(join(dir, `${name}.json`), 'utf8');
      cache.set(name, text);
    }
    return JSON.parse(text);
  };
}
