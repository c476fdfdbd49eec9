import type { AnyBloc, StateOf } from '@/toolkit/bloc/bloc';

/** The states `bloc` emits from now on, in order, until `stop()`. */
export function collectStates<B extends AnyBloc>(bloc: B): { states: StateOf<B>[]; stop: () => void } {
  const states: StateOf<B>[] = [];
  const stop = bloc.listen((state: StateOf<B>) => states.push(state));
  return { states, stop };
}
