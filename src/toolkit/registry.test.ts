/*
 * Exercises the registry with an abstract class, its implementation and a class that depends on
 * it, so that resolving a factory also resolves a lazy singleton. Each test creates its own
 * Registry, which keeps registrations from leaking between tests or into the process-wide
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, UnregisteredKeyError } from './registry';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe('Registry', () => {
  it('builds a factory anew and a lazy singleton once, keyed by the abstract class', () => {
    const r = new Registry();
    let built = 0;
    r.registerLazySingleton(Repo, () => {
      built++;
      return new RepoImpl();
    });
    r.registerFactory(Holder, () => new Holder(r.get(Repo)));
    // Registering only stores the construction functions, so the count stays at 0 until the first
    // get.
    expect(built).toBe(0);
    const a = r.get(Holder);
    const b = r.get(Holder);
    expect(a).not.toBe(b);
    // Each run of the Holder factory calls r.get(Repo) again and receives the stored instance, so
    // two holders still leave the count at 1.
    expect(a.repo).toBe(b.repo);
    expect(a.repo).toBeInstanceOf(RepoImpl);
    expect(built).toBe(1);
  });

  it('names the missing key in its error', () => {
    const r = new Registry();
    expect(() => r.get(Holder)).toThrow(UnregisteredKeyError);
    expect(() => r.get(Holder)).toThrow(/Holder/);
  });

  it('retries a singleton whose construction failed and refuses a second registration', () => {
    const r = new Registry();
    let fail = true;
    r.registerLazySingleton(Repo, () => {
      if (fail) throw new Error('no base URL');
      return new RepoImpl();
    });
    expect(() => r.get(Repo)).toThrow('no base URL');
    // The first attempt threw before an instance was stored, so the same entry runs its function
    // again, without a new registration.
    fail = false;
    expect(r.get(Repo)).toBeInstanceOf(RepoImpl);
    // The refusal looks at the key alone: a factory cannot replace a lazy singleton either.
    expect(() => r.registerFactory(Repo, () => new RepoImpl())).toThrow(/twice/);
    r.reset();
    expect(r.isRegistered(Repo)).toBe(false);
  });

  it('lists its keys in registration order, without building anything', () => {
    const r = new Registry();
    const make = vi.fn(() => new RepoImpl());
    // Holder may be registered before the Repo it needs, because its closure runs only on
    // resolution.
    r.registerFactory(Holder, () => new Holder(r.get(Repo)));
    r.registerLazySingleton(Repo, make);
    expect(r.keys()).toEqual([Holder, Repo]);
    expect(make).not.toHaveBeenCalled();
    r.reset();
    expect(r.keys()).toEqual([]);
  });

  it('runs a group of registrations once until the next reset', () => {
    const r = new Registry();
    const group = vi.fn((registry: Registry) => registry.registerLazySingleton(Repo, () => new RepoImpl()));
    r.registerOnce(group);
    r.registerOnce(group);
    expect(group).toHaveBeenCalledTimes(1);
    // Clears the remembered groups along with the entries; otherwise the next registerOnce would
    // skip the group and get(Repo) would throw.
    r.reset();
    r.registerOnce(group);
    expect(r.get(Repo).name()).toBe('impl');
    expect(group).toHaveBeenCalledTimes(2);
  });
});
