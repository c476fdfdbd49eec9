/**
 * Registers the app's service worker (its offline files and image cache) once the page has
 * loaded and drawn a frame, so that the worker's downloads never hold back the first screen.
 * Does nothing where the browser has no service workers (an insecure origin, tests).
 */
export function registerServiceWorker(scriptUrl: string, scope: string, win: Window = window): void {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return;
  const register = () => {
    container.register(scriptUrl, { scope }).catch((error: unknown) => {
      // The app works without it, only not offline.
      console.warn('The service worker was not registered:', error instanceof Error ? error.message : error);
    });
  };
  // Two frames: the callback of the first runs before that frame is painted.
  const afterNextPaint = () => win.requestAnimationFrame(() => win.requestAnimationFrame(register));
  if (win.document.readyState === 'complete') afterNextPaint();
  else win.addEventListener('load', afterNextPaint, { once: true });
}
