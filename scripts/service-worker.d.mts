import type { PluginOption } from 'vite';

export const SERVICE_WORKER_FILE: string;
export const SHOP_IMAGE_CACHE: string;
export const SHOP_IMAGE_MAX_ENTRIES: number;
export const SHOP_IMAGE_MAX_AGE_SECONDS: number;
export const HASHED_BUILD_FILE: RegExp;
export const PRECACHE_GLOBS: readonly string[];

export function isShopImageRequest(options: { request: Pick<Request, 'destination' | 'mode'> }): boolean;

export function serviceWorkerPlugin(): PluginOption;
