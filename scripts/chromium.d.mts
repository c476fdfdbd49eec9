export const INSTALL_HINT: string;

export function findChromium(env?: NodeJS.ProcessEnv): string | null;

export function ensureChromium(): Promise<string>;
