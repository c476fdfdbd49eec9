import { registry, type Registry } from '@/toolkit/registry';
import { registerAppState } from './app';
import { featureModule } from './feature-module';
import { registerInfrastructure } from './infrastructure';

/** The registrations that the splash screen and the root need: infrastructure and app state. */
const coreRegistrations: ReadonlyArray<(registry: Registry) => void> = [
  registerInfrastructure,
  registerAppState,
];

/**
 * Fills the registry with the core's registrations, and with the features' as their chunk
 * arrives (`featureModule`, one of the data layers that every screen reaching the shop loads
 * before it is drawn). Registering builds nothing: every object is made at its first
 * resolution, so nothing here needs the environment file or the preferences yet. di/ is the one
 * place that constructs data sources and repositories.
 */
export function initAppRegistry(): void {
  for (const register of coreRegistrations) register(registry);
  featureModule.onArrival((module) => registry.registerOnce(module.registerFeatures));
}

/** Fills the registry with everything at once: the core's registrations, then the features'. */
export async function initRegistry(): Promise<void> {
  initAppRegistry();
  await featureModule.load();
}
