/*
 * Checks that a handler built by `byEvent` picks the entry of the event's own class or its nearest
 * listed ancestor, and that running side by side and error reporting work as with handlers passed
 * to `on` directly. Two blocs share the same methods but list their entries in opposite orders, so
 * a result that depended on order would differ between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { byEvent, UnhandledEventError } from './by-event';

abstract class ShopEvent {}
class Add extends ShopEvent {
  constructor(readonly item: string) {
    super();
  }
}
class AddTwice extends Add {}
/**
 * Listed in neither table, so it has to fall back to the entry of `AddTwice` rather than the more
 * distant `Add`.
 */
class AddTwiceLoudly extends AddTwice {}
class Load extends ShopEvent {
  constructor(readonly reply: Promise<string>) {
    super();
  }
}
class LoadAgain extends Load {}
/**
 * The bloc's own handler for `ShopEvent` matches it, so the missing entry shows up in the table
 * and not as a bloc without a handler.
 */
class Forgotten extends ShopEvent {}

/** Dispatches through an event table; the two subclasses list the same entries in opposite orders. */
abstract class ShopBloc extends Bloc<ShopEvent, string> {
  constructor() {
    super('idle');
  }

  protected onAdd(event: Add, emit: Emitter<string>): void {
    emit(`add ${event.item}`);
  }

  protected onAddTwice(event: AddTwice, emit: Emitter<string>): void {
    emit(`add ${event.item} x2`);
  }

  protected async onLoad(event: Load, emit: Emitter<string>): Promise<void> {
    emit('loading');
    emit(await event.reply);
  }
}

class ShopBlocAncestorsFirst extends ShopBloc {
  constructor() {
    super();
    // One registration under the common base class sends every shop event through the table. The
    // arrows return the method's result, so the promise of `onLoad` is not lost.
    this.on(
      ShopEvent,
      byEvent([
        [Add, (event, emit) => this.onAdd(event, emit)],
        [AddTwice, (event, emit) => this.onAddTwice(event, emit)],
        [Load, (event, emit) => this.onLoad(event, emit)],
      ]),
    );
  }
}

class ShopBlocAncestorsLast extends ShopBloc {
  constructor() {
    super();
    this.on(
      ShopEvent,
      byEvent([
        [Load, (event, emit) => this.onLoad(event, emit)],
        [AddTwice, (event, emit) => this.onAddTwice(event, emit)],
        [Add, (event, emit) => this.onAdd(event, emit)],
      ]),
    );
  }
}

function recorded(bloc: ShopBloc): string[] {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Bloc.observer = {};
});

describe('byEvent', () => {
  it.each([
    ['its own entry', new Add('rice'), 'add rice'],
    ['its own entry over an ancestor’s', new AddTwice('salt'), 'add salt x2'],
    ['the nearest ancestor with an entry', new AddTwiceLoudly('tea'), 'add tea x2'],
  ])('sends an event to %s, whatever the order of the entries', (_name, event, state) => {
    // With ancestors first, taking the first entry that matches by `instanceof` would give 'add
    // tea' for the last row instead of 'add tea x2'.
    for (const bloc of [new ShopBlocAncestorsFirst(), new ShopBlocAncestorsLast()]) {
      const seen = recorded(bloc);
      bloc.add(event);
      expect(seen).toEqual([state]);
    }
  });

  it('keeps handlers side by side: a waiting one holds back no other event', async () => {
    const bloc = new ShopBlocAncestorsFirst();
    const seen = recorded(bloc);
    let release!: (reply: string) => void;
    // The promise callback runs during construction, so `release` is set before the event is even
    // added.
    bloc.add(new LoadAgain(new Promise((resolve) => (release = resolve))));
    bloc.add(new Add('milk'));
    expect(seen).toEqual(['loading', 'add milk']);
    release('loaded');
    await flush();
    expect(seen).toEqual(['loading', 'add milk', 'loaded']);
  });

  it('reports an event without an entry through onError, naming its class, and keeps working', () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new ShopBlocAncestorsFirst();
    const seen = recorded(bloc);

    bloc.add(new Forgotten());
    bloc.add(new Add('oil'));

    expect(onError).toHaveBeenCalledTimes(1);
    const [reportedBloc, error] = onError.mock.calls[0];
    expect(reportedBloc).toBe(bloc);
    expect(error).toBeInstanceOf(UnhandledEventError);
    expect((error as UnhandledEventError).event).toBeInstanceOf(Forgotten);
    // The text is the error's name followed by its message, so this pins both.
    expect(String(error)).toBe('UnhandledEventError: No entry for Forgotten in the event table.');
    expect(seen).toEqual(['add oil']);
  });

  it('reports a rejected handler like a handler registered with on', async () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new ShopBlocAncestorsFirst();
    const failure = new Error('offline');
    // `onLoad` awaits this rejected promise within the same `add` call, so the rejection is picked
    // up before it could count as unhandled.
    bloc.add(new Load(Promise.reject(failure)));
    await flush();
    expect(onError).toHaveBeenCalledWith(bloc, failure);
  });

  it('refuses a class listed twice', () => {
    // The check happens while the table is built, before any event exists, so empty handlers are
    // enough.
    expect(() =>
      byEvent<ShopEvent, string, [typeof Add, typeof Add]>([
        [Add, () => {}],
        [Add, () => {}],
      ]),
    ).toThrow('Add has two entries in the event table.');
  });
});
