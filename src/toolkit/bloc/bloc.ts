/**
 * Event-driven state holders. A `Bloc` turns events into states through handlers registered with
 * `on`; every handler run is independent, so a handler that awaits a request never holds back the
 * next event. Listeners receive every emitted state synchronously, in emission order.
 */

/** Emits a state from inside one handler run. `isDone` turns true once the run finished or the bloc closed. */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

// A class used as a key or event type, abstract or not.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

// Any bloc, whatever its event and state types (what observers and providers deal with).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/** The state type of a bloc type. */
export type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
  onClose?(bloc: AnyBloc): void;
}

/** The class name of an object (no field values), otherwise the value's text. */
export function typeName(value: unknown): string {
  if (typeof value === 'function') return value.name || 'Function';
  if (typeof value !== 'object' || value === null) return String(value);
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor;
  return ctor?.name || 'Object';
}

/** One step of a bloc from a state to the next, caused by an event. */
export class Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;

  constructor(args: { currentState: S; event: E; nextState: S }) {
    this.currentState = args.currentState;
    this.event = args.event;
    this.nextState = args.nextState;
  }

  // Type names only, so no field value (codes, tokens, request data) ever reaches a log.
  toString(): string {
    return `Transition { currentState: ${typeName(this.currentState)}, event: ${typeName(this.event)}, nextState: ${typeName(this.nextState)} }`;
  }
}

type Handler<E, S> = { type: Ctor<E>; run: (event: E, emit: Emitter<S>) => void | Promise<void> };
type Subscriber<S> = { readonly fn: (state: S) => void };

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function sameState(next: unknown, current: unknown): boolean {
  if (Object.is(next, current)) return true;
  return hasEquals(next) && next.equals(current);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export abstract class Bloc<E extends object, S> {
  /** The global observer; each bloc keeps the one installed when it was created. */
  static observer: BlocObserver = {};

  private readonly observer: BlocObserver;
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly handlers: Handler<E, S>[] = [];
  private readonly subscribers = new Set<Subscriber<S>>();
  // States waiting to reach the listeners: a state emitted by a listener is delivered only after
  // the state being delivered has reached every listener, so all listeners see the same order.
  private readonly pending: S[] = [];
  private delivering = false;

  constructor(initialState: S) {
    this.current = initialState;
    this.observer = Bloc.observer;
    this.observer.onCreate?.(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers a handler for every event that is an instance of `type`. */
  protected on<T extends E>(
    type: Ctor<T>,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this.handlers.push({ type, run: handler as Handler<E, S>['run'] });
  }

  /** Starts the handlers of the event at once, without waiting for earlier events. */
  add(event: E): void {
    if (this.closed) {
      this.addError(new Error(`Cannot add ${typeName(event)} to ${typeName(this)} after it was closed.`));
      return;
    }
    this.observer.onEvent?.(this, event);
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      this.addError(new Error(`${typeName(this)} has no handler for ${typeName(event)}.`));
      return;
    }
    for (const handler of matching) this.runHandler(handler, event);
  }

  /** Calls `listener` synchronously with every emitted state. Returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    const subscriber: Subscriber<S> = { fn: listener };
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  addError(error: unknown): void {
    this.observer.onError?.(this, error);
  }

  /** Stops the bloc: handlers still running emit nothing more, later events are refused. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.observer.onClose?.(this);
    if (!this.delivering) this.subscribers.clear();
    return Promise.resolve();
  }

  private runHandler(handler: Handler<E, S>, event: E): void {
    let finished = false;
    const emit = ((state: S) => {
      if (!this.closed) this.emitFor(event, state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => finished || this.closed });
    const done = () => {
      finished = true;
    };
    const fail = (error: unknown) => {
      done();
      this.addError(error);
    };
    try {
      const result = handler.run(event, emit);
      if (isPromiseLike(result)) result.then(done, fail);
      else done();
    } catch (error) {
      fail(error);
    }
  }

  private emitFor(event: E, state: S): void {
    // Like the classic library, the very first emission is delivered even when equal to the initial state.
    if (this.emitted && sameState(state, this.current)) return;
    this.observer.onTransition?.(
      this,
      new Transition<unknown, unknown>({ currentState: this.current, event, nextState: state }),
    );
    this.current = state;
    this.emitted = true;
    this.pending.push(state);
    this.deliver();
  }

  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const state = this.pending.shift() as S;
        for (const subscriber of Array.from(this.subscribers)) {
          if (!this.subscribers.has(subscriber)) continue; // unsubscribed by an earlier listener
          try {
            subscriber.fn(state);
          } catch (error) {
            this.addError(error);
          }
        }
      }
    } finally {
      this.delivering = false;
      if (this.closed) this.subscribers.clear();
    }
  }
}
