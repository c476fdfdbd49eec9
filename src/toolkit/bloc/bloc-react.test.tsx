/*
 * Runs the React bindings of blocs in a rendered tree: who creates, shares and closes a bloc, how
 * a lookup finds it, and which states reach builders and listeners. The tests share two small
 * blocs; a typical one renders a tree, adds events inside act and reads the drawn text. Ownership
 * is checked through isClosed after the unmount, once pending microtasks have run. Several trees
 * use strict mode, whose repeated effects would expose a bloc closed too early.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocProviderNotFoundError,
  LateBlocProviders,
  MultiBlocProvider,
  RegistryBlocProvider,
  isState,
  useBloc,
  useBlocState,
  whenState,
} from './bloc-react';
import { registry, UnregisteredKeyError } from '@/toolkit/registry';

class Count {
  constructor(readonly value: number) {}
}
class SetCount {
  constructor(readonly value: number) {}
}
/**
 * Carries a ready-made state, so a test can emit the same object twice or a subclass of Count;
 * SetCount builds a new Count each time and can do neither.
 */
class Put {
  constructor(readonly state: Count) {}
}
class CounterBloc extends Bloc<SetCount | Put, Count> {
  constructor() {
    super(new Count(0));
    this.on(SetCount, (event, emit) => emit(new Count(event.value)));
    this.on(Put, (event, emit) => emit(event.state));
  }
}
/**
 * Handles no event, so its state stays 'label'. It is the second class that shows lookups are told
 * apart by type.
 */
class LabelBloc extends Bloc<SetCount, string> {
  constructor() {
    super('label');
  }
}

/**
 * Awaiting an empty async act lets queued promise callbacks run and React apply the updates they
 * cause. Tests wait for it before reading isClosed, so a close that was put off to a microtask
 * counts.
 */
const microtasks = () => act(async () => {});

// The observer is a static field shared by the blocs of all tests here, so it is put back to an
// empty one after each.
afterEach(() => {
  Bloc.observer = {};
});

function ShowCount({ id = 'count' }: { id?: string }) {
  const bloc = useBloc(CounterBloc);
  return <span data-testid={id}>{useBlocState(bloc).value}</span>;
}

describe('BlocProvider', () => {
  it('creates lazily at the first lookup, shares the instance and closes it on unmount', async () => {
    const create = vi.fn(() => new CounterBloc());
    const seen: CounterBloc[] = [];
    function Reader() {
      seen.push(useBloc(CounterBloc));
      return null;
    }
    // With no children nothing looks the bloc up, so create must stay uncalled even though the
    // provider is mounted.
    const { rerender, unmount } = render(<BlocProvider type={CounterBloc} create={create} />);
    expect(create).not.toHaveBeenCalled();

    rerender(
      <BlocProvider type={CounterBloc} create={create}>
        <Reader />
        <Reader />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    // Each draw of either Reader pushes what it found; a set of size 1 means they all got the same
    // instance.
    expect(new Set(seen).size).toBe(1);

    unmount();
    await microtasks();
    expect(seen[0].isClosed).toBe(true);
  });

  // In development, strict mode runs a new component's effects, cleans them up and runs them
  // again. A provider that closed its bloc for good in that cleanup would leave the screen with a
  // dead one.
  it('keeps the created bloc open through the effect re-run of strict mode', async () => {
    const create = vi.fn(() => new CounterBloc());
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create}>
          <ShowCount />
        </BlocProvider>
      </StrictMode>,
    );
    // Gives a close scheduled by the simulated unmount the chance to run, so the check below would
    // catch it.
    await microtasks();
    const bloc = create.mock.results[0].value as CounterBloc;
    expect(bloc.isClosed).toBe(false);
    act(() => bloc.add(new SetCount(3)));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    unmount();
    await microtasks();
    expect(bloc.isClosed).toBe(true);
  });

  it('never closes a provided instance and closes nothing it did not create', async () => {
    const given = new CounterBloc();
    const { unmount } = render(
      <BlocProvider type={CounterBloc} value={given}>
        <ShowCount />
      </BlocProvider>,
    );
    unmount();
    const unused = vi.fn(() => new CounterBloc());
    // Nothing below this provider asks for the bloc, so its unmount must not create one merely to
    // close it.
    render(<BlocProvider type={CounterBloc} create={unused} />).unmount();
    await microtasks();
    expect(given.isClosed).toBe(false);
    expect(unused).not.toHaveBeenCalled();
  });

  it('finds the nearest provider of the class, through a MultiBlocProvider', () => {
    const outer = new CounterBloc();
    const inner = new CounterBloc();
    // Moves the inner bloc to 2 before rendering, so the drawn number tells which provider
    // answered: 0 for the outer, 2 for the inner.
    act(() => inner.add(new SetCount(2)));
    function Label() {
      return <span data-testid="label">{useBlocState(useBloc(LabelBloc))}</span>;
    }
    render(
      <MultiBlocProvider
        providers={[
          { type: CounterBloc, value: outer },
          { type: LabelBloc, create: () => new LabelBloc() },
        ]}
      >
        <ShowCount id="outer" />
        <BlocProvider type={CounterBloc} value={inner}>
          <ShowCount id="inner" />
          <Label />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('0');
    expect(screen.getByTestId('inner')).toHaveTextContent('2');
    expect(screen.getByTestId('label')).toHaveTextContent('label');
  });

  it('names the class when no provider is found', () => {
    // React reports errors thrown while rendering on the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <BlocProvider type={LabelBloc} create={() => new LabelBloc()}>
        <></>
      </BlocProvider>,
    );
    expect(() => render(<ShowCount />)).toThrow(/CounterBloc/);
    vi.restoreAllMocks();
  });
});

describe('RegistryBlocProvider', () => {
  // The registry is shared by the whole module, so a factory left registered would make the
  // unregistered-key test below find a bloc.
  afterEach(() => registry.reset());

  it('takes one bloc from the registry at the first lookup, shares it and closes it on unmount', async () => {
    const made: CounterBloc[] = [];
    registry.registerFactory(CounterBloc, () => {
      made.push(new CounterBloc());
      return made.at(-1)!;
    });
    const seen: CounterBloc[] = [];
    function Reader() {
      seen.push(useBloc(CounterBloc));
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <RegistryBlocProvider type={CounterBloc}>
          <Reader />
          <Reader />
        </RegistryBlocProvider>
      </StrictMode>,
    );
    await microtasks();
    expect(made).toHaveLength(1);
    // Comparing sets ignores how often strict mode draws the readers: whatever they saw must be
    // exactly the one bloc made.
    expect(new Set(seen)).toEqual(new Set(made));
    expect(made[0].isClosed).toBe(false);

    unmount();
    await microtasks();
    expect(made[0].isClosed).toBe(true);
  });

  // CounterBloc is not registered here. The childless provider still renders, and with a reader
  // below it the registry's own error comes through.
  it('asks the registry only when something below looks the bloc up', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RegistryBlocProvider type={CounterBloc} />)).not.toThrow();
    expect(() =>
      render(
        <RegistryBlocProvider type={CounterBloc}>
          <ShowCount />
        </RegistryBlocProvider>,
      ),
    ).toThrow(UnregisteredKeyError);
    vi.restoreAllMocks();
  });
});

describe('LateBlocProviders', () => {
  it('provides nothing until its entries arrive, then one bloc per class without redrawing the subtree anew', async () => {
    // A mutable holder read by the entries function at call time: the function stays the same
    // across renders while its result changes from undefined to a list.
    const arrival: { entries?: Array<{ type: typeof CounterBloc; create: () => CounterBloc }> } = {};
    const create = vi.fn(() => new CounterBloc());
    const entries = () => arrival.entries;
    const mounts = vi.fn();
    // The effect has no dependencies, so it counts mounts and not redraws; a subtree rebuilt when
    // the entries arrive would raise the count.
    function Shell({ children }: { children?: ReactNode }) {
      useEffect(() => mounts(), []);
      return <>{children}</>;
    }
    const tree = (reader: ReactNode) => (
      <StrictMode>
        <BlocProvider type={LabelBloc} create={() => new LabelBloc()}>
          <LateBlocProviders entries={entries}>
            <Shell>{reader}</Shell>
          </LateBlocProviders>
        </BlocProvider>
      </StrictMode>
    );
    function Label() {
      return <span data-testid="label">{useBlocState(useBloc(LabelBloc))}</span>;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(tree(<ShowCount />)).unmount()).toThrow(BlocProviderNotFoundError);
    vi.restoreAllMocks();
    const view = render(tree(<Label />));
    // Classes it does not hold are found further up.
    expect(screen.getByTestId('label')).toHaveTextContent('label');

    // Strict mode and the failed render above may have added to the count already, so the later
    // check compares with this number instead of 1.
    const mountsBefore = mounts.mock.calls.length;
    arrival.entries = [{ type: CounterBloc, create }];
    // The first redraw looks the class up once and the second twice more, yet create may run only
    // once over both.
    view.rerender(tree(<ShowCount />));
    view.rerender(
      tree(
        <>
          <ShowCount id="a" />
          <ShowCount id="b" />
        </>,
      ),
    );
    expect(mounts).toHaveBeenCalledTimes(mountsBefore);
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0].value as CounterBloc;
    act(() => bloc.add(new SetCount(5)));
    expect(screen.getByTestId('b')).toHaveTextContent('5');

    await microtasks();
    expect(bloc.isClosed).toBe(false);
    view.unmount();
    await microtasks();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('isState and whenState', () => {
  class Shape {}
  class Circle extends Shape {
    constructor(readonly radius: number) {
      super();
    }
  }
  class Round extends Circle {}
  class Square extends Shape {}

  it('tests for any of the classes, subclasses included, and narrows the type', () => {
    // The string and null check that values which are no objects are rejected without an error,
    // even when the text equals a class name.
    const states: unknown[] = [new Circle(1), new Square(), new Round(2), new Shape(), 'Circle', null];
    const picked: Array<Circle | Square> = states.filter(isState(Circle, Square));
    // Round passes as a subclass of Circle. The plain Shape does not, since a base class is no
    // instance of its subclasses.
    expect(picked).toEqual([states[0], states[1], states[2]]);
    expect(states.filter(isState())).toEqual([]);
  });

  // Only the current state decides: going from Circle to Square fails although the previous state
  // matched.
  it.each<[string, Shape, Shape, boolean]>([
    ['the new state is of the class', new Square(), new Circle(1), true],
    ['only the previous state is', new Circle(1), new Square(), false],
    ['both are', new Circle(1), new Round(2), true],
  ])('whenState(Circle) holds when %s: %s', (_, previous, current, holds) => {
    expect(whenState(Circle)(previous, current)).toBe(holds);
  });

  it('serves as buildWhen', () => {
    const bloc = new CounterBloc();
    class Big extends Count {}
    // The initial Count(0) is drawn although it is not a Big, so the condition applies only to
    // later states. Count(1) is then held back and Big(100) drawn.
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={whenState(Big)}
        builder={(s) => <span data-testid="drawn">{s.value}</span>}
      />,
    );
    act(() => bloc.add(new Put(new Count(1))));
    expect(screen.getByTestId('drawn')).toHaveTextContent('0');
    act(() => bloc.add(new Put(new Big(100))));
    expect(screen.getByTestId('drawn')).toHaveTextContent('100');
  });
});

describe('builders and listeners', () => {
  it('runs a listener before the builders redraw for the same state, whatever mounted first', () => {
    const bloc = new CounterBloc();
    function Screen({ withListener }: { withListener: boolean }) {
      // Writing to a ref causes no redraw, so the builder shows the listener's text only if the
      // listener ran first. In the opposite order state 1 would be drawn as "1/none".
      const stored = useRef('none');
      const content = (
        <BlocBuilder
          bloc={bloc}
          builder={(s) => <span data-testid="drawn">{`${s.value}/${stored.current}`}</span>}
        />
      );
      if (!withListener) return content;
      return (
        <BlocListener bloc={bloc} listener={(s) => (stored.current = `stored ${s.value}`)}>
          {content}
        </BlocListener>
      );
    }
    // The builder subscribes first; the listener only after a later mount of its own.
    const { rerender } = render(<Screen withListener={false} />);
    rerender(<Screen withListener />);

    act(() => bloc.add(new SetCount(1)));
    expect(screen.getByTestId('drawn')).toHaveTextContent('1/stored 1');
    act(() => bloc.add(new SetCount(2)));
    expect(screen.getByTestId('drawn')).toHaveTextContent('2/stored 2');
  });

  // React runs sibling effects in tree order, so the emission comes before any effect of the
  // listener after it. A listener that only subscribed in such an effect, without catching up,
  // would miss the 5.
  it('listens from the mount on, even to a state emitted by an earlier sibling effect', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    function EmitOnMount() {
      useEffect(() => bloc.add(new SetCount(5)), []);
      return null;
    }
    render(
      <>
        <EmitOnMount />
        <BlocListener bloc={bloc} listener={(s) => heard.push(s.value)} />
      </>,
    );
    expect(heard).toEqual([5]);
  });

  it('offers every state to buildWhen/listenWhen and draws the last state that passed', () => {
    const bloc = new CounterBloc();
    const buildPairs: string[] = [];
    const heard: number[] = [];
    let draws = 0;
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <BlocConsumer
          type={CounterBloc}
          buildWhen={(prev, curr) => {
            buildPairs.push(`${prev.value}>${curr.value}`);
            return curr.value % 2 === 0;
          }}
          builder={(s) => {
            draws++;
            return <span data-testid="drawn">{s.value}</span>;
          }}
          listenWhen={(prev, curr) => curr.value > prev.value}
          listener={(s) => heard.push(s.value)}
        />
      </BlocProvider>,
    );
    // Draws made while mounting are subtracted, so the final count covers only the events.
    const drawsAtMount = draws;

    act(() => bloc.add(new SetCount(2)));
    act(() => bloc.add(new SetCount(3)));
    // State 3 is odd and filtered out, so the last state that passed, 2, stays on screen.
    expect(screen.getByTestId('drawn')).toHaveTextContent('2');
    act(() => bloc.add(new SetCount(1)));
    act(() => bloc.add(new SetCount(4)));
    expect(screen.getByTestId('drawn')).toHaveTextContent('4');
    // A state equal in content to the last one (no value equality) is still a new state: redrawn.
    act(() => bloc.add(new SetCount(4)));

    // The previous state is the last one emitted, not the last one drawn: the third pair is 3>1
    // while 2 is on screen.
    expect(buildPairs).toEqual(['0>2', '2>3', '3>1', '1>4', '4>4']);
    // The listener wants a rise, so 3>1 and 4>4 are left out, independently of what buildWhen
    // decided.
    expect(heard).toEqual([2, 3, 4]);
    // The three draws are for 2, 4 and the second 4.
    expect(draws - drawsAtMount).toBe(3);
  });

  it('redraws when a state object passes again after a filtered one, its records changed in place', () => {
    const bloc = new CounterBloc();
    // The note lives outside the state object, so it can change while the state keeps its
    // identity.
    const shared = { count: new Count(1), note: 'first' };
    const other = new Count(-1);
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_prev, curr) => curr !== other}
        builder={(s) => <span data-testid="drawn">{s === shared.count ? shared.note : s.value}</span>}
      />,
    );
    act(() => bloc.add(new Put(shared.count)));
    expect(screen.getByTestId('drawn')).toHaveTextContent('first');
    shared.note = 'changed';
    act(() => bloc.add(new Put(other)));
    // The last drawn state is this same object, as the one in between was filtered. A builder that
    // compared only those two would see no change and keep 'first'.
    act(() => bloc.add(new Put(shared.count)));
    expect(screen.getByTestId('drawn')).toHaveTextContent('changed');
  });

  it('follows a new bloc instance handed to a builder', () => {
    const first = new CounterBloc();
    const second = new CounterBloc();
    // Reaches 9 before any builder knows this bloc, so after the switch the builder must read the
    // current state instead of waiting for an emission.
    act(() => second.add(new SetCount(9)));
    function Switcher({ children }: { children: (b: CounterBloc) => ReactNode }) {
      const [bloc, setBloc] = useState(first);
      return (
        <>
          <button onClick={() => setBloc(second)}>switch</button>
          {children(bloc)}
        </>
      );
    }
    render(
      <Switcher>
        {(b) => <BlocBuilder bloc={b} builder={(s) => <span data-testid="drawn">{s.value}</span>} />}
      </Switcher>,
    );
    expect(screen.getByTestId('drawn')).toHaveTextContent('0');
    act(() => screen.getByText('switch').click());
    expect(screen.getByTestId('drawn')).toHaveTextContent('9');
    // The old bloc emits after the switch; a subscription left on it could bring its 1 to the
    // screen.
    act(() => first.add(new SetCount(1)));
    expect(screen.getByTestId('drawn')).toHaveTextContent('9');
  });
});
