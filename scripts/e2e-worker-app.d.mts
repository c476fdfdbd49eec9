/**
 * Types the per-worker copy step; the result counts replaced addresses, not files.
 */
export function prepareWorkerApp(
  buildDir: string,
  builtShopUrl: string,
  workerShopUrl: string,
  destDir: string,
): number;
