import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './styles/global.css';
import { createRoot, type RootOptions } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { startUp } from './app/start-up';
import { createBrowserPlatform } from './platform/browser-platform';
import { installPlatform } from './platform/platform';
import { registerServiceWorker } from './platform/service-worker';
import { notePageSplash } from './features/splash/presentation/screen/splash-shown-since';
import { prefetchNextScreenAtStart } from './features/splash/presentation/screen/start-prefetch';
import { loadDataLayers } from './di/data-layers';

// A render failure that an error boundary caught is drawn as the boundary's fallback; React
// logs it by default, which only development and test builds keep.
const rootOptions: RootOptions = __DIAGNOSTICS__ ? {} : { onCaughtError: () => {} };

async function main(): Promise<void> {
  // The splash drawn by index.html is on screen until the first render replaces it.
  const pageSplash = document.querySelector('#root > .splash-screen') !== null;
  if (pageSplash) notePageSplash();
  // Every screen after the splash needs them: they travel while the start-up runs. A failed
  // fetch is the first screen's to report (it loads them again).
  loadDataLayers().catch(() => {});
  installPlatform(createBrowserPlatform());
  await startUp();
  if (pageSplash) prefetchNextScreenAtStart();
  createRoot(document.getElementById('root')!, rootOptions).render(<AppRoot />);
  // Built only into the production bundle; the dev server has no worker script.
  if (import.meta.env.PROD)
    registerServiceWorker(`${import.meta.env.BASE_URL}sw.js`, import.meta.env.BASE_URL);
}

main().catch((error: unknown) => {
  // Start-up is not retried: say so plainly instead of leaving a blank page.
  console.error('Start-up failed:', error instanceof Error ? error.message : error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Tarvo Halmo could not start. Please close the app and open it again.';
});
