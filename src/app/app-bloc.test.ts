import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import {
  AppBloc,
  ConnectivityStatusEvent,
  ConnectivityStatusState,
  InitialAppState,
  type AppState,
} from './app-bloc';
import { ConnectivityStatus } from './connectivity-status';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(bloc: AppBloc): AppState[] {
  const states: AppState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

describe('AppBloc', () => {
  it('emits a ConnectivityStatusState for every event, repeated values included', async () => {
    const bloc = new AppBloc();
    const states = record(bloc);
    expect(bloc.state).toBeInstanceOf(InitialAppState);

    for (const connected of [false, false, true, true]) bloc.add(new ConnectivityStatusEvent(connected));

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
    expect(state.equals(state)).toBe(false);
  });

  it.each([
    ['on Wi-Fi stays in InitialAppState', ['wifi'] as const, true, []],
    ['offline emits ConnectivityStatusState(false)', ['none'] as const, false, [false]],
  ])('fed by the monitor, a start %s', async (_name, kinds, probe, expected) => {
    const connectivity = new FakeConnectivity();
    connectivity.kinds = [...kinds];
    connectivity.internetAccess = probe;
    const bloc = new AppBloc();
    const states = record(bloc);
    const status = new ConnectivityStatus(connectivity);
    status.connectionChange.subscribe((connected) => bloc.add(new ConnectivityStatusEvent(connected)));
    await settle();

    expect(states.map((state) => (state as ConnectivityStatusState).connected)).toEqual(expected);
    if (expected.length === 0) expect(bloc.state).toBeInstanceOf(InitialAppState);
    status.dispose();
    await bloc.close();
  });
});
