import { httpClientModule } from '@/network/api-provider';
import type { DeferredModule } from '@/toolkit/deferred-module';
import { authDataLayer } from './auth-data-layer';
import { featureModule } from './feature-module';
import { profileDataLayer } from './profile-data-layer';
import { storefrontDataLayer } from './storefront-data-layer';

/**
 * The chunks that the registry's feature registrations, data sources and repositories are
 * built from: the features' registrations, the HTTP client and each feature's data layer. The first screen needs none of them, so they load
 * while the splash screen waits; every screen that reaches the shop service loads them before
 * it is drawn (`loadScreenChunk` of the routes), so a construction function of the registry can
 * take them synchronously. A feature that moves its data layer into a chunk adds it here.
 */
const dataLayers: ReadonlyArray<DeferredModule<unknown>> = [
  featureModule,
  httpClientModule,
  authDataLayer,
  storefrontDataLayer,
  profileDataLayer,
];

/** Whether every data layer has arrived. */
export function dataLayersLoaded(): boolean {
  return dataLayers.every((layer) => layer.isLoaded);
}

/** Loads every data layer; resolves once all have arrived. */
export async function loadDataLayers(): Promise<void> {
  await Promise.all(dataLayers.map((layer) => layer.load()));
}
