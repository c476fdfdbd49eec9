import { type Ctor, type Emitter, typeName } from './bloc';

/**
 * Class-keyed event dispatch: one handler on a bloc's event base class that sends each event to
 * the handler of its class.
 *
 *   private readonly _onEvent: EventHandler<AuthEvent, AuthState> = byEvent([
 *     [SendOtpEvent, (event, emit) => this._onSendOtp(event, emit)],
 *     [TimerTickEvent, (event, emit) => emit(new TimerTickState(event.count))],
 *   ]);
 *   // in the constructor:
 *   this.on(AuthEvent, this._onEvent);
 *
 * Each handler sees its event typed as its own class. An event goes to the entry of its exact
 * class; a subclass without an entry of its own goes to its nearest ancestor that has one (the
 * same answer an `instanceof` test gives, without depending on the order of the entries). An
 * event with no entry on its class chain throws `UnhandledEventError`, which the bloc reports to
 * its observer's `onError` like any failing handler. Handlers run side by side as with `on`.
 */

/** Handles one event; a rejected promise it returns is reported like an error it throws. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** The entries of an event table: each event class beside the handler of its events. */
export type EventTable<S, C extends readonly Ctor<object>[]> = {
  readonly [K in keyof C]: readonly [type: C[K], handler: EventHandler<InstanceType<C[K]>, S>];
};

/** An event whose class (and every ancestor of it) has no entry in the event table. */
export class UnhandledEventError extends Error {
  constructor(readonly event: object) {
    super(`No entry for ${typeName(event)} in the event table.`);
    this.name = 'UnhandledEventError';
  }
}

/**
 * The dispatching handler of an event table. The event and state types come from where the result
 * goes: a member typed `EventHandler<E, S>`, or straight into `on(EventBase, byEvent([...]))`.
 * A class listed twice is a mistake and throws at once.
 */
export function byEvent<E extends object, S, const C extends readonly Ctor<E>[]>(
  table: EventTable<S, C>,
): EventHandler<E, S> {
  const handlers = new Map<unknown, EventHandler<never, S>>();
  for (const [type, handler] of table as readonly (readonly [Ctor<E>, EventHandler<never, S>])[]) {
    if (handlers.has(type)) throw new Error(`${typeName(type)} has two entries in the event table.`);
    handlers.set(type, handler);
  }
  return (event, emit) => {
    // From the event's own class up its ancestors to the nearest class with an entry.
    let proto: { constructor: unknown } | null = Object.getPrototypeOf(event);
    while (proto !== null) {
      const handler = handlers.get(proto.constructor);
      if (handler) return handler(event as never, emit);
      proto = Object.getPrototypeOf(proto);
    }
    throw new UnhandledEventError(event);
  };
}
