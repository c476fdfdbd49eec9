/**
 * React bindings of the state holders: providers keyed by the bloc's class, lookup of the nearest
 * provided instance, and builders/listeners over a bloc's states.
 *
 * Order for one state: a `BlocListener` runs synchronously when the state is emitted, while builders
 * only schedule a redraw; so whatever a listener stores is already there when the builders draw.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { registry } from '@/toolkit/registry';
import type { AnyBloc, Ctor, StateOf } from './bloc';

type Condition<S> = (previous: S, current: S) => boolean;

// One provider in the chain of providers above a component: the blocs it hands out, by class.
type Scope = {
  readonly provides: (type: Ctor<AnyBloc>) => boolean;
  readonly resolve: (type: Ctor<AnyBloc>) => AnyBloc;
  readonly parent: Scope | null;
};

const ScopeContext = createContext<Scope | null>(null);

export class BlocProviderNotFoundError extends Error {
  constructor(type: Ctor<unknown>) {
    const name = type.name || 'an anonymous bloc class';
    super(`No BlocProvider of ${name} above this component: wrap it in <BlocProvider type={${name}} ...>.`);
    this.name = 'BlocProviderNotFoundError';
  }
}

export type BlocProviderEntry<B extends AnyBloc = AnyBloc> =
  { type: Ctor<B>; create: () => B; value?: never } | { type: Ctor<B>; value: B; create?: never };

export type BlocProviderProps<B extends AnyBloc> = BlocProviderEntry<B> & { children?: ReactNode };

// The bloc of a `create` provider: made at the first lookup, closed after the provider unmounts.
class LazyBloc<B extends AnyBloc> {
  private instance: B | null = null;
  private closing = false;

  constructor(private readonly create: (() => B) | undefined) {}

  get(): B {
    this.instance ??= this.create!();
    return this.instance;
  }

  keep(): void {
    this.closing = false;
  }

  // Deferred so that an effect run again at once (React's strict mode re-mount) keeps the bloc.
  closeSoon(): void {
    this.closing = true;
    queueMicrotask(() => {
      if (this.closing && this.instance) void this.instance.close();
    });
  }
}

/**
 * Provides a bloc to its subtree under the key `type`. With `create` the bloc is made at the first
 * lookup from below and closed when the provider unmounts; a `value` is handed out and never closed.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const { type, children } = props;
  const parent = useContext(ScopeContext);
  const [lazy] = useState(() => new LazyBloc(props.create));
  const value = props.create ? null : (props.value ?? null);

  const scope = useMemo<Scope>(
    () => ({ provides: (wanted) => wanted === type, parent, resolve: () => value ?? lazy.get() }),
    [type, parent, value, lazy],
  );

  useEffect(() => {
    lazy.keep();
    return () => lazy.closeSoon();
  }, [lazy]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Several providers nested in list order (the first is outermost). */
export function MultiBlocProvider(props: {
  providers: readonly BlocProviderEntry[];
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (child, entry) => <BlocProvider {...entry}>{child}</BlocProvider>,
    props.children,
  );
}

/**
 * Providers whose entries come later, with a chunk that is still on its way: `entries()` is
 * asked at each lookup from below (undefined until they have arrived), so the subtree is never
 * built anew when they arrive. Each bloc is made at its first lookup and closed when this
 * provider unmounts. Only `create` entries are taken.
 */
export function LateBlocProviders(props: {
  entries: () => readonly BlocProviderEntry[] | undefined;
  children?: ReactNode;
}): ReactNode {
  const { entries } = props;
  const parent = useContext(ScopeContext);
  const [made] = useState(() => new Map<Ctor<AnyBloc>, LazyBloc<AnyBloc>>());

  const scope = useMemo<Scope>(() => {
    const entryOf = (type: Ctor<AnyBloc>) => entries()?.find((entry) => entry.type === type && entry.create);
    return {
      parent,
      provides: (type) => entryOf(type) !== undefined,
      resolve: (type) => {
        let bloc = made.get(type);
        if (!bloc) {
          bloc = new LazyBloc(entryOf(type)!.create);
          made.set(type, bloc);
        }
        return bloc.get();
      },
    };
  }, [entries, parent, made]);

  useEffect(() => {
    for (const bloc of made.values()) bloc.keep();
    return () => {
      for (const bloc of made.values()) bloc.closeSoon();
    };
  }, [made]);

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** A provider entry whose bloc the registry makes at the first lookup from below. */
export function fromRegistry<B extends AnyBloc>(type: Ctor<B>): BlocProviderEntry<B> {
  return { type, create: () => registry.get(type) };
}

/**
 * Provides a bloc that the registry makes at the first lookup from below, closed when the
 * provider unmounts: how a screen owns its state holder. The subtree reads it with `useBloc(type)`.
 */
export function RegistryBlocProvider<B extends AnyBloc>(props: {
  type: Ctor<B>;
  children?: ReactNode;
}): ReactNode {
  return <BlocProvider {...fromRegistry(props.type)}>{props.children}</BlocProvider>;
}

/** A type test for a state of any of `types`, e.g. `states.filter(isState(LoadingStartState))`. */
export function isState<const C extends readonly Ctor<unknown>[]>(
  ...types: C
): (state: unknown) => state is InstanceType<C[number]> {
  return (state: unknown): state is InstanceType<C[number]> => types.some((type) => state instanceof type);
}

/** A `buildWhen` or `listenWhen` that holds when the new state is of any of `types`. */
export function whenState<const C extends readonly Ctor<unknown>[]>(
  ...types: C
): (previous: unknown, current: unknown) => current is InstanceType<C[number]> {
  const test = isState(...types);
  return (_previous: unknown, current: unknown): current is InstanceType<C[number]> => test(current);
}

function findBloc<B extends AnyBloc>(scope: Scope | null, type: Ctor<B>): B {
  for (let s = scope; s; s = s.parent) {
    if (s.provides(type)) return s.resolve(type) as B;
  }
  throw new BlocProviderNotFoundError(type);
}

/** The nearest provided bloc of this class. Does not subscribe to its states. */
export function useBloc<B extends AnyBloc>(type: Ctor<B>): B {
  return findBloc(useContext(ScopeContext), type);
}

// Either a provider key or an explicit instance (the instance wins).
type BlocSource<B extends AnyBloc> = { type: Ctor<B>; bloc?: B } | { type?: Ctor<B>; bloc: B };

function useSourceBloc<B extends AnyBloc>(source: BlocSource<B>): B {
  const scope = useContext(ScopeContext);
  if (source.bloc) return source.bloc;
  return findBloc(scope, source.type!);
}

// Keeps the latest callbacks for subscriptions made once per bloc.
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A store over a bloc's states for `useSyncExternalStore`. Every emitted state is offered to
 * `passes`; the snapshot is the last state that passed (boxed, so a state that passes again redraws).
 */
function filteredStore<S>(
  bloc: { readonly state: S; listen(l: (s: S) => void): () => void },
  passes: Condition<S>,
) {
  let seen = bloc.state;
  let snapshot = { state: bloc.state };
  const offer = (state: S): boolean => {
    const previous = seen;
    seen = state;
    if (!passes(previous, state)) return false;
    snapshot = { state };
    return true;
  };
  return {
    subscribe(onChange: () => void): () => void {
      // States emitted while nobody was subscribed (between render and subscription).
      if (!Object.is(bloc.state, seen)) offer(bloc.state);
      return bloc.listen((state) => {
        if (offer(state)) onChange();
      });
    },
    getSnapshot: () => snapshot,
  };
}

/** The bloc's state, redrawing on every emitted state for which `buildWhen(previous, current)` holds. */
export function useBlocState<B extends AnyBloc>(bloc: B, buildWhen?: Condition<StateOf<B>>): StateOf<B> {
  const condition = useLatest(buildWhen);
  const store = useMemo(
    () =>
      filteredStore<StateOf<B>>(bloc, (previous, current) => condition.current?.(previous, current) ?? true),
    [bloc, condition],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).state;
}

/** Calls `listener` synchronously for every emitted state for which `listenWhen(previous, current)` holds. */
function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: Condition<StateOf<B>>,
): void {
  const latest = useLatest({ listener, listenWhen });
  // A layout effect, so the subscription exists before any state emitted after the mount.
  useLayoutEffect(() => {
    let previous: StateOf<B> = bloc.state;
    return bloc.listen((state: StateOf<B>) => {
      const before = previous;
      previous = state;
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(before, state)) onState(state);
    });
  }, [bloc, latest]);
}

export type BlocBuilderProps<B extends AnyBloc> = BlocSource<B> & {
  buildWhen?: Condition<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
};

export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>): ReactNode {
  const state = useBlocState(useSourceBloc<B>(props), props.buildWhen);
  return props.builder(state);
}

export type BlocListenerProps<B extends AnyBloc> = BlocSource<B> & {
  listenWhen?: Condition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
};

export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>): ReactNode {
  useBlocListener(useSourceBloc<B>(props), props.listener, props.listenWhen);
  return props.children;
}

export type BlocConsumerProps<B extends AnyBloc> = BlocSource<B> & {
  listenWhen?: Condition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  buildWhen?: Condition<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
};

/** A listener and a builder on the same bloc. */
export function BlocConsumer<B extends AnyBloc>(props: BlocConsumerProps<B>): ReactNode {
  const bloc = useSourceBloc<B>(props);
  useBlocListener(bloc, props.listener, props.listenWhen);
  const state = useBlocState(bloc, props.buildWhen);
  return props.builder(state);
}
