import { inlineIconsModule } from '@/common/widgets/inline-icons';
import { httpClientModule } from '@/network/api-provider';
import type { DeferredModule } from '@/toolkit/deferred-module';
import { featureModule } from './feature-module';

/**
 * The chunks the registry's features are built from: the features' registrations (with their
 * state holders, use cases, data sources and repositories) and the HTTP client; with them the
 * app's inline icons, which those screens draw. The first screen needs none of them, so they
 * load while the splash screen waits; every screen that reaches the shop service loads them
 * before it is drawn (`loadScreenChunk` of the routes), so a construction function of the
 * registry can take them synchronously.
 */
const dataLayers: ReadonlyArray<DeferredModule<unknown>> = [
  featureModule,
  httpClientModule,
  inlineIconsModule,
];

/** Whether every data layer has arrived. */
export function dataLayersLoaded(): boolean {
  return dataLayers.every((layer) => layer.isLoaded);
}

/** Loads every data layer; resolves once all have arrived. */
export async function loadDataLayers(): Promise<void> {
  await Promise.all(dataLayers.map((layer) => layer.load()));
}
