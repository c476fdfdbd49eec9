/*
 * Drives a deferred module with fake importers whose promises the tests settle themselves, so each
 * state between asking for a module and having it can be observed. The cases follow one object
 * from unloaded through loading to loaded, through a failed fetch and back, and through listeners
 * registered before and after arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredModule, ModuleNotLoadedError } from './deferred-module';

describe('DeferredModule', () => {
  it('hands the module over synchronously only once it has loaded', async () => {
    // Assigned only when the importer runs, which the first `load()` causes, so it must not be
    // called earlier.
    let arrive!: (module: { answer: number }) => void;
    const importer = vi.fn(() => new Promise<{ answer: number }>((resolve) => (arrive = resolve)));
    const deferred = new DeferredModule('the answer', importer);

    expect(() => deferred.get()).toThrow(new ModuleNotLoadedError('the answer'));
    const first = deferred.load();
    const second = deferred.load();
    // Asking for the load is not enough: the promise is still pending here.
    expect(() => deferred.get()).toThrow(ModuleNotLoadedError);
    arrive({ answer: 42 });
    await expect(first).resolves.toEqual({ answer: 42 });
    // `toBe` checks identity, so both callers get the very same module object from the one
    // importer call.
    await expect(second).resolves.toBe(await first);
    expect([deferred.isLoaded, deferred.get().answer, importer.mock.calls.length]).toEqual([true, 42, 1]);
  });

  it('fetches again after a failed fetch', async () => {
    // The queued results are used one per call, so the second `load()` succeeds only if the
    // failure cleared the shared promise.
    const importer = vi
      .fn<() => Promise<{ ok: boolean }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ ok: true });
    const deferred = new DeferredModule('the chunk', importer);

    await expect(deferred.load()).rejects.toThrow(TypeError);
    expect(deferred.isLoaded).toBe(false);
    await expect(deferred.load()).resolves.toEqual({ ok: true });
    expect(deferred.get()).toEqual({ ok: true });
  });

  it('tells of the arrival in the step that makes the module loaded, and at once afterwards', async () => {
    const deferred = new DeferredModule('the module', () => Promise.resolve({ n: 1 }));
    const seen: string[] = [];
    deferred.onArrival((module) => seen.push(`first ${module.n} ${deferred.isLoaded}`));
    const loading = deferred.load();
    // A caller awaiting the load finds the listener's work done.
    void loading.then(() => seen.push('awaited'));
    await loading;
    deferred.onArrival(() => seen.push('later'));
    expect(seen).toEqual(['first 1 true', 'awaited', 'later']);
  });
});
