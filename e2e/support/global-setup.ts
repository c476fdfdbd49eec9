import { buildForE2e, e2eBuildEnv } from '../../scripts/e2e-build.mjs';

// `npm test` and `npm run e2e` build the app before Playwright starts and say where; a bare
// `npx playwright test` builds it here. Workers inherit the variables set below.
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_APP_DIR && process.env.E2E_BUILD_SHOP_URL) return;
  const build = await buildForE2e();
  if (!build.ok) throw new Error('The app build for the end-to-end tests failed.');
  Object.assign(process.env, e2eBuildEnv(build));
}
