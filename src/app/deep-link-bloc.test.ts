/*
 * Sends one event through the real handler to show that no state follows and the first state
 * stays, then checks state equality with equal and unequal values.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/testing/collect-states';
import { DeepLinkBloc, DeepLinkEvent, DeepLinkState } from './deep-link-bloc';

/**
 * The base event is abstract, so the test needs a concrete subclass to send.
 */
class SomeDeepLinkEvent extends DeepLinkEvent {}

describe('DeepLinkBloc', () => {
  it('keeps its empty state, which compares by value', async () => {
    const bloc = new DeepLinkBloc();
    const { states } = collectStates(bloc);
    bloc.add(new SomeDeepLinkEvent());

    expect(states).toEqual([]);
    expect(bloc.state.value).toBeUndefined();
    expect(bloc.state.equals(new DeepLinkState())).toBe(true);
    expect(new DeepLinkState('a').equals(new DeepLinkState('a'))).toBe(true);
    expect(new DeepLinkState('a').equals(new DeepLinkState('b'))).toBe(false);
    await bloc.close();
  });
});
