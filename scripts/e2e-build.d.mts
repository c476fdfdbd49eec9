/**
 * Types the end-to-end build's result and the environment variables that pass it to Playwright.
 */
export const E2E_APP_DIR: string;

export interface E2eBuild {
  ok: boolean;
  appDir: string;
  shopUrl: string;
}

export function buildForE2e(): Promise<E2eBuild>;

export function e2eBuildEnv(build: { appDir: string; shopUrl: string }): {
  E2E_APP_DIR: string;
  E2E_BUILD_SHOP_URL: string;
};
