/*
 * Checks how connectivity reports become states of the app-wide bloc, first with events added by
 * hand and then with a real `ConnectivityStatus` over a fake platform. The monitor drops unchanged
 * results, while the bloc emits for each report it is given. The last case swaps the static
 * `Bloc.observer` to catch an event that has no handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { Bloc } from '@/toolkit/bloc/bloc';
import { UnhandledEventError } from '@/toolkit/bloc/by-event';
import {
  AppBloc,
  AppEvent,
  ConnectivityStatusEvent,
  ConnectivityStatusState,
  InitialAppState,
} from './app-bloc';
import { ConnectivityStatus } from './connectivity-status';

describe('AppBloc', () => {
  it('emits a ConnectivityStatusState for every event, repeated values included', async () => {
    const bloc = new AppBloc();
    const { states } = collectStates(bloc);
    expect(bloc.state).toBeInstanceOf(InitialAppState);

    for (const connected of [false, false, true, true]) bloc.add(new ConnectivityStatusEvent(connected));

    // `every` also passes on an empty list; the exact list of four values below is what proves
    // that nothing was dropped.
    expect(states.every((state) => state instanceof ConnectivityStatusState)).toBe(true);
    expect(states.map((state) => (state as ConnectivityStatusState).connected)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    await bloc.close();
  });

  it('compares InitialAppState by value and ConnectivityStatusState with nothing', () => {
    expect(new InitialAppState().equals(new InitialAppState())).toBe(true);
    const state = new ConnectivityStatusState(true);
    expect(state.equals(new ConnectivityStatusState(true))).toBe(false);
    // Not equal even to itself, which keeps a repeated report from being taken for an unchanged
    // state.
    expect(state.equals(state)).toBe(false);
  });

  // The monitor starts out assuming a connection, so Wi-Fi is no change and reaches no listener,
  // while a failed probe is one.
  it.each([
    ['on Wi-Fi stays in InitialAppState', ['wifi'] as const, true, []],
    ['offline emits ConnectivityStatusState(false)', ['none'] as const, false, [false]],
  ])('fed by the monitor, a start %s', async (_name, kinds, probe, expected) => {
    const connectivity = new FakeConnectivity();
    connectivity.kinds = [...kinds];
    connectivity.internetAccess = probe;
    const bloc = new AppBloc();
    const { states } = collectStates(bloc);
    const status = new ConnectivityStatus(connectivity);
    // Subscribing after construction is still in time: the first check awaits the platform before
    // it can broadcast.
    status.connectionChange.subscribe((connected) => bloc.add(new ConnectivityStatusEvent(connected)));
    await settle();

    expect(states.map((state) => (state as ConnectivityStatusState).connected)).toEqual(expected);
    if (expected.length === 0) expect(bloc.state).toBeInstanceOf(InitialAppState);
    status.dispose();
    await bloc.close();
  });

  it('reports an event class without an entry as an error naming it', () => {
    class UnknownAppEvent extends AppEvent {}
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new AppBloc();
    const { states } = collectStates(bloc);
    bloc.add(new UnknownAppEvent());
    expect(onError).toHaveBeenCalledWith(bloc, expect.any(UnhandledEventError));
    expect(String(onError.mock.calls[0][1])).toMatch(/UnknownAppEvent/);
    expect(states).toEqual([]);
  });
});

// The observer is static and shared, so the mock would otherwise stay on for blocs made later.
afterEach(() => {
  Bloc.observer = {};
});
