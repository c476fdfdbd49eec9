// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import viteConfig from '../vite.config';

const KEYS = ['DEFAULT_ENV', 'DEV_URL', 'PROD_URL'] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    // Assigning undefined to a process.env key would store the text "undefined", so a variable
    // that was unset before the tests has to be deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

/** The environment a production build puts into the bundle, with the given shell variables. */
async function bundledEnv(env: Record<(typeof KEYS)[number], string>): Promise<Record<string, string>> {
  // The variables must be in place before the config function runs; afterEach puts the shell's own
  // values back.
  Object.assign(process.env, env);
  const configFor = viteConfig as (env: ConfigEnv) => UserConfig | Promise<UserConfig>;
  const config = await configFor({
    mode: 'production',
    command: 'build',
    isSsrBuild: false,
    isPreview: false,
  });
  // A define value is JavaScript source text, here JSON. If the key were missing, String would
  // give "undefined" and the parse would throw, failing the test.
  return JSON.parse(String(config.define?.__APP_ENV__)) as Record<string, string>;
}

describe('the environment of a production build', () => {
  it.each([
    ['DEV', { DEFAULT_ENV: 'DEV', DEV_URL: 'http://dev.example' }],
    ['PROD', { DEFAULT_ENV: 'PROD', PROD_URL: 'https://shop.example' }],
    ['neither', { DEFAULT_ENV: 'STAGE' }],
  ])('carries DEFAULT_ENV and only the base URL that %s chooses', async (_envType, expected) => {
    // Both URLs are offered in each case, so toEqual fails if the one not chosen leaks into the
    // bundle; STAGE must carry neither.
    const env = await bundledEnv({
      DEFAULT_ENV: expected.DEFAULT_ENV,
      DEV_URL: 'http://dev.example',
      PROD_URL: 'https://shop.example',
    });
    expect(env).toEqual(expected);
  });
});

describe('diagnostics of a build', () => {
  it.each([
    ['production', false],
    ['development', true],
    ['test', true],
  ])('in %s mode: log lines written %s, and class names kept only then', async (mode, diagnostics) => {
    const configFor = viteConfig as (env: ConfigEnv) => UserConfig | Promise<UserConfig>;
    const config = await configFor({ mode, command: 'build', isSsrBuild: false, isPreview: false });
    expect(config.define?.__DIAGNOSTICS__).toBe(JSON.stringify(diagnostics));
    const output = config.build?.rolldownOptions?.output;
    // An array of outputs becomes undefined, which equals neither true nor false, so that shape
    // fails the test.
    expect(Array.isArray(output) ? undefined : output?.keepNames).toBe(diagnostics);
  });
});
