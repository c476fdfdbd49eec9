/*
 * Drives a small concrete bloc through `add` and checks which states reach its listeners and what
 * reaches the observer. Handlers start synchronously inside `add`, so states emitted before an
 * `await` can be asserted at once; anything later needs a settled reply and `flush`. The observer
 * is global and each bloc captures it in its constructor, so a test must install it before
 * creating the bloc it wants to watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Equatable } from '@/toolkit/equality';
import { Bloc, Transition, typeName, type BlocObserver, type Emitter } from './bloc';

abstract class TestEvent {}
class Request extends TestEvent {
  constructor(
    readonly name: string,
    readonly reply: Promise<string>,
  ) {
    super();
  }
}
class Echo extends TestEvent {
  constructor(readonly state: unknown) {
    super();
  }
}
class Fail extends TestEvent {
  constructor(
    readonly error: Error,
    readonly async: boolean,
  ) {
    super();
  }
}
class Unhandled extends TestEvent {}

/**
 * Has no `equals`, so two instances with the same text count as different states.
 */
class Text {
  constructor(readonly value: string) {}
}
/**
 * The counterpart of `Text`: the tests below rely on two points with the same `x` counting as one
 * state.
 */
class Point extends Equatable {
  constructor(readonly x: number) {
    super();
  }
  get props() {
    return [this.x];
  }
}

class TestBloc extends Bloc<TestEvent, unknown> {
  /**
   * Emitter of the latest `Request` run, kept so a test can read `isDone` from outside the
   * handler.
   */
  lastEmitter?: Emitter<unknown>;

  constructor(initial: unknown = 'initial') {
    super(initial);
    this.on(Request, async (event, emit) => {
      this.lastEmitter = emit;
      emit(`${event.name}:start`);
      const reply = await event.reply;
      emit(`${event.name}:${reply}`);
    });
    this.on(Echo, (event, emit) => emit(event.state));
    // An async function turns either throw into a rejected promise; the flag only decides whether
    // it happens before or after the first `await`.
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw event.error;
    });
  }
}

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is already assigned when
 * the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued microtasks have drained, so continuations of settled
 * replies have run by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `listen` does not replay the current state, so the list holds only what is emitted after this
 * call.
 */
function recorded(bloc: Bloc<TestEvent, unknown>): unknown[] {
  const seen: unknown[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

afterEach(() => {
  Bloc.observer = {};
});

describe('Bloc handlers', () => {
  it('runs handlers side by side: a waiting request holds back nothing, each keeps its own order', async () => {
    const bloc = new TestBloc();
    const seen = recorded(bloc);
    const a = deferred<string>();
    const b = deferred<string>();

    bloc.add(new Request('a', a.promise));
    bloc.add(new Request('b', b.promise));
    bloc.add(new Echo('echo'));
    // Started at once, synchronously, without waiting for the earlier requests.
    expect(seen).toEqual(['a:start', 'b:start', 'echo']);

    // Settling `b` first shows that completion follows the replies, not the order of the `add`
    // calls, which is why `a:done` ends up as the final state.
    b.resolve('done');
    await flush();
    a.resolve('done');
    await flush();
    expect(seen).toEqual(['a:start', 'b:start', 'echo', 'b:done', 'a:done']);
    expect(bloc.state).toBe('a:done');
  });

  it('delivers a state emitted from inside a listener after the current one reached every listener', () => {
    const bloc = new TestBloc();
    const first: unknown[] = [];
    const second: unknown[] = [];
    bloc.listen((s) => {
      first.push(s);
      // This `add` runs while 'one' is still being delivered. 'two' is queued and goes out only
      // after the second listener got 'one'; delivered directly, it would reach that listener
      // first.
      if (s === 'one') bloc.add(new Echo('two'));
    });
    bloc.listen((s) => second.push(s));

    bloc.add(new Echo('one'));
    expect(first).toEqual(['one', 'two']);
    expect(second).toEqual(['one', 'two']);
  });

  it('stops calling a listener once it unsubscribed', () => {
    const bloc = new TestBloc();
    const seen: unknown[] = [];
    const stop = bloc.listen((s) => seen.push(s));
    bloc.add(new Echo('a'));
    stop();
    bloc.add(new Echo('b'));
    expect(seen).toEqual(['a']);
  });
});

describe('Bloc state equality', () => {
  const text = new Text('same');
  // The last column is the number of deliveries. For points 1, 1, 2 the first is delivered, the
  // second equals the current state and is dropped, the third differs: 2.
  it.each([
    ['plain states with equal content', [new Text('x'), new Text('x')], 2],
    ['value-equal states', [new Point(1), new Point(1), new Point(2)], 2],
    ['the identical object twice', [text, text], 1],
    ['equal texts', ['a', 'a', 'b'], 2],
  ])('%s', (_name, states, delivered) => {
    const bloc = new TestBloc();
    const seen = recorded(bloc);
    for (const state of states) bloc.add(new Echo(state));
    expect(seen).toHaveLength(delivered);
  });

  it('delivers the first emission even when it equals the initial state', () => {
    const initial = new Point(0);
    const bloc = new TestBloc(initial);
    const seen = recorded(bloc);
    // Equality is skipped until something has been emitted, so this one goes through; the equal
    // `Point(0)` after it is dropped.
    bloc.add(new Echo(initial));
    bloc.add(new Echo(new Point(0)));
    expect(seen).toEqual([initial]);
  });
});

describe('Bloc close', () => {
  it('drops what a running handler emits after the close and refuses new events', async () => {
    const onError = vi.fn();
    const onClose = vi.fn();
    Bloc.observer = { onError, onClose };
    const bloc = new TestBloc();
    const seen = recorded(bloc);
    const reply = deferred<string>();
    bloc.add(new Request('a', reply.promise));
    expect(bloc.lastEmitter?.isDone).toBe(false);

    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    // Closing alone marks the emitter done, although the handler is still suspended at its
    // `await`.
    expect(bloc.lastEmitter?.isDone).toBe(true);
    reply.resolve('late');
    await flush();
    bloc.add(new Echo('after close'));
    await bloc.close();

    expect(seen).toEqual(['a:start']);
    expect(bloc.state).toBe('a:start');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The single error comes from the refused `Echo`; the late emit of the running handler is
    // dropped without a report.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(String(onError.mock.calls[0][1])).toMatch(/Echo.*closed/);
  });

  it('marks an emitter done once its handler finished', async () => {
    const bloc = new TestBloc();
    bloc.add(new Request('a', Promise.resolve('ok')));
    await flush();
    expect(bloc.lastEmitter?.isDone).toBe(true);
  });
});

describe('Bloc errors', () => {
  it.each([
    ['thrown synchronously', false],
    ['rejected asynchronously', true],
  ])('reports a handler error %s and keeps working', async (_name, async) => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new TestBloc();
    const seen = recorded(bloc);
    const error = new Error('boom');

    bloc.add(new Fail(error, async));
    await flush();
    bloc.add(new Echo('still alive'));

    expect(onError).toHaveBeenCalledWith(bloc, error);
    expect(seen).toEqual(['still alive']);
  });

  it('reports an event without a handler and an error thrown by a listener', () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new TestBloc();
    const after: unknown[] = [];
    bloc.listen(() => {
      throw new Error('listener failed');
    });
    // Registered after the throwing listener, so receiving 'x' proves that one failing listener
    // does not end the delivery.
    bloc.listen((s) => after.push(s));

    bloc.add(new Unhandled());
    bloc.add(new Echo('x'));

    expect(onError.mock.calls.map(([, e]) => String(e))).toEqual([
      expect.stringMatching(/no handler for Unhandled/),
      'Error: listener failed',
    ]);
    expect(after).toEqual(['x']);
  });
});

describe('Bloc observer', () => {
  it('sees creation, events, transitions and close of the blocs created after it was installed', async () => {
    // Created while the empty observer was installed, so neither its event nor its close adds a
    // line to the log.
    const before = new TestBloc();
    const log: string[] = [];
    const transitions: Transition<unknown, unknown>[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => log.push(`create ${typeName(b)}`),
      onEvent: (b, e) => log.push(`event ${typeName(b)} ${typeName(e)}`),
      onTransition: (_b, t) => {
        transitions.push(t);
        log.push(`transition ${t}`);
      },
      onClose: (b) => log.push(`close ${typeName(b)}`),
    };
    Bloc.observer = observer;
    const bloc = new TestBloc(new Text('secret-initial'));
    const echo = new Echo(new Point(42));
    bloc.add(echo);
    before.add(new Echo('unobserved'));
    await bloc.close();
    await before.close();

    expect(log).toEqual([
      'create TestBloc',
      'event TestBloc Echo',
      'transition Transition { currentState: Text, event: Echo, nextState: Point }',
      'close TestBloc',
    ]);
    // The transition object carries the real states and event; only its text is reduced to type
    // names.
    expect(transitions[0].currentState).toEqual(new Text('secret-initial'));
    expect(transitions[0].event).toBe(echo);
    expect(transitions[0].nextState).toBe(echo.state);
  });

  it.each([
    [new Text('hidden'), 'Text'],
    [{ a: 1 }, 'Object'],
    [Object.create(null), 'Object'],
    [new Error('message'), 'Error'],
    [TestBloc, 'TestBloc'],
    [null, 'null'],
    [7, '7'],
  ])('typeName(%o) is %s', (value, name) => {
    expect(typeName(value)).toBe(name);
  });
});
