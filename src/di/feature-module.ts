import { DeferredModule } from '@/toolkit/deferred-module';

/**
 * The features' registrations and app-wide state holders, in a chunk fetched while the splash
 * screen waits (one of the data layers).
 */
export const featureModule = new DeferredModule('the features', () => import('./feature-registrations'));
