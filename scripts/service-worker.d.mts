/*
 * Types the service worker settings and request tests for TypeScript callers.
 */
import type { PluginOption } from 'vite';

export const SERVICE_WORKER_FILE: string;
export const SHOP_IMAGE_CACHE: string;
export const SHOP_IMAGE_MAX_ENTRIES: number;
export const SHOP_IMAGE_MAX_AGE_SECONDS: number;
export const HASHED_BUILD_FILE: RegExp;
export const PRECACHE_GLOBS: readonly string[];

export const ORDER_STATUS_PAGES: RegExp;

/**
 * `Pick` asks only for the request fields that are read, so a test can pass a plain object such as
 * `{ mode: 'navigate' }` instead of a whole `Request`.
 */
export function isOrderStatusPage(options: { request: Pick<Request, 'mode'>; url: URL }): boolean;

export function emptyPage(): Promise<Response>;

export function isShopImageRequest(options: { request: Pick<Request, 'destination' | 'mode'> }): boolean;

export function serviceWorkerPlugin(): PluginOption;
