/// <reference types="vite/client" />

/** The environment file's keys, fixed at build time (see vite.config.ts). */
declare const __APP_ENV__: Record<string, string>;
/** The version of package.json, fixed at build time. */
declare const __APP_VERSION__: string;
/** Whether diagnostic log lines are written: development builds and tests, not production. */
declare const __DIAGNOSTICS__: boolean;
