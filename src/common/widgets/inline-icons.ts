import { DeferredModule } from '@/toolkit/deferred-module';

/**
 * The app's icons as inline markup (`svg-inline.ts`), in a chunk of their own that loads with
 * the data layers while the splash screen waits: the first screen draws them as images.
 */
export const inlineIconsModule = new DeferredModule('the app icons', () => import('./svg-inline'));
