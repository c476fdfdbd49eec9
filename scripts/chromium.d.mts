/**
 * Types chromium.mjs, which finds or installs the browser.
 */
export const INSTALL_HINT: string;

export const CHROMIUM_ARGS: string[];

export function findChromium(env?: NodeJS.ProcessEnv): string | null;

export function ensureChromium(): Promise<string>;

/**
 * A failed run or 10 s timeout resolves to null.
 */
export function chromiumVersion(executable: string): Promise<string | null>;
