import { registry, type Key } from '@/toolkit/registry';

type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** The events a state holder was given, in order. */
export interface EventRecord<E> {
  readonly events: E[];
  eventsOf<T extends E>(type: abstract new (...args: never[]) => T): T[];
}

/** `bloc` itself, from now on recording every event it is given before it handles it. */
export function recordEvents<B extends { add(event: never): void }>(bloc: B): B & EventRecord<EventOf<B>> {
  const events: EventOf<B>[] = [];
  const add = bloc.add.bind(bloc) as (event: EventOf<B>) => void;
  return Object.assign(bloc, {
    events,
    add(event: EventOf<B>) {
      events.push(event);
      add(event);
    },
    eventsOf<T extends EventOf<B>>(type: abstract new (...args: never[]) => T): T[] {
      return events.filter((event): event is T => event instanceof type);
    },
  });
}

/**
 * Registers `key` as a factory of fresh state holders made by `make`, and keeps each one it
 * makes. Call `registry.reset()` after the test.
 */
export function registerBlocFactory<K, B extends K>(key: Key<K>, make: () => B) {
  const blocs: B[] = [];
  registry.registerFactory(key, () => {
    const bloc = make();
    blocs.push(bloc);
    return bloc;
  });
  return {
    blocs,
    /** The one state holder the screen took. */
    bloc(): B {
      if (blocs.length !== 1) throw new Error(`Expected one ${key.name}, found ${blocs.length}.`);
      return blocs[0];
    },
  };
}
