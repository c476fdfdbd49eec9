/*
 * Checks which states the two home blocs emit for each event, and in what order. `setUp` joins a
 * real `HomeBloc` and real use cases to a fake repository whose calls stay pending until the test
 * answers them. A test adds an event, checks the recorded arguments, settles the call and then
 * compares the collected states. The slider bloc makes no requests, so it is tested without that
 * setup.
 */
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { HeldCalls } from '@/testing/held-calls';
import { HomeResponse } from '@/features/home/data/datamodel/home-response';
import type { HomeRepository } from '@/features/home/domain/repository/home-repository';
import { HomeSectionUseCase } from '@/features/home/domain/usecase/home-section-use-case';
import { UpdateAreaUseCase } from '@/features/home/domain/usecase/update-area-use-case';
import { HomeBloc } from './home-bloc';
import {
  CurrentDailyDealsIndexEvent,
  CurrentSliderIndexEvent,
  HomeSearchBarPinEvent,
  HomeSectionEvent,
  UpdateAreaEvent,
} from './home-event';
import { HomeSliderBloc } from './home-slider-bloc';
import {
  CurrentDailyDealsIndexState,
  CurrentSliderIndexState,
  HomeErrorState,
  HomeSearchBarPinState,
  HomeSectionState,
  LoadingEndHomeState,
  LoadingStartHomeState,
  UpdateAreaState,
} from './home-state';

function setUp() {
  // The type arguments are the recorded argument tuple and the reply's data; requests for sections
  // and for the area are held apart, so a test can answer one kind without touching the other.
  const sections = new HeldCalls<[number], HomeResponse>();
  const area = new HeldCalls<[number, number], boolean>();
  const repository = {
    getHomeSection: (subUnitId: number) => sections.take([subUnitId]),
    updateArea: (cartId: number, subUnitId: number) => area.take([cartId, subUnitId]),
  } as HomeRepository;
  const bloc = new HomeBloc(new HomeSectionUseCase(repository), new UpdateAreaUseCase(repository));
  return { bloc, sections, area, ...collectStates(bloc) };
}

/**
 * Reduces states to their classes, so a comparison covers kind, order and count but not the
 * fields; those need their own checks.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);

describe('HomeBloc', () => {
  it.each<[string, (held: HeldCalls<[number], HomeResponse>) => Promise<void>, unknown[]]>([
    ['a reply', (held) => held.succeed(new HomeResponse()), [HomeSectionState]],
    ['a reply without data', (held) => held.succeed(null), [HomeSectionState]],
    ['a failure', (held) => held.fail(new Failure('Down', 10002)), [HomeErrorState]],
  ])('loads the sections of a branch: %s ends loading first', async (_label, answer, last) => {
    const { bloc, sections, states } = setUp();
    bloc.add(new HomeSectionEvent(4));
    // Nothing is awaited after `add`, so this also requires the handler to reach the repository
    // synchronously, before its first `await`.
    expect(sections.calls).toEqual([[4]]);
    await answer(sections);
    expect(kinds(states)).toEqual([LoadingStartHomeState, LoadingEndHomeState, ...last]);
  });

  it('carries the failure message and a reply without data as no response', async () => {
    const { bloc, sections, states } = setUp();
    bloc.add(new HomeSectionEvent(4));
    // Two loads are pending at once, and the two answers below settle one each.
    bloc.add(new HomeSectionEvent(4));
    await sections.succeed(null);
    await sections.fail(new Failure('Down', 10002));
    // When no section state was emitted, the optional chain gives undefined and `toBeNull` fails,
    // so this proves both that the state exists and that its response is null.
    expect(states.find((s): s is HomeSectionState => s instanceof HomeSectionState)?.response).toBeNull();
    expect((states.at(-1) as HomeErrorState).message).toBe('Down');
  });

  it.each<[string, (held: HeldCalls<[number, number], boolean>) => Promise<void>, unknown, string | null]>([
    ['true', (held) => held.succeed(true), UpdateAreaState, null],
    ['no data', (held) => held.succeed(null), UpdateAreaState, null],
    // The shop did not move the cart: shown as an error, not as success.
    ['false', (held) => held.succeed(false), HomeErrorState, ''],
    ['a failure', (held) => held.fail(new Failure('No', 10002)), HomeErrorState, 'No'],
  ])('moves the cart without loading states; an answer of %s', async (_label, answer, kind, message) => {
    const { bloc, area, states } = setUp();
    bloc.add(new UpdateAreaEvent(0, 3));
    // Cart id 0 must be passed on like any other number, and the cart comes before the branch.
    expect(area.calls).toEqual([[0, 3]]);
    await answer(area);
    // The list must hold exactly one state, so an added loading state would fail here.
    expect(kinds(states)).toEqual([kind]);
    // The test is against null, not for truthiness, so the empty message of the `false` case is
    // still compared.
    if (message !== null) expect((states[0] as HomeErrorState).message).toBe(message);
  });

  it('echoes every pin event and ignores the carousel positions', () => {
    const { bloc, states } = setUp();
    bloc.add(new HomeSearchBarPinEvent(true));
    // The same value a second time must give a second state: dropping equal states would break
    // this.
    bloc.add(new HomeSearchBarPinEvent(true));
    bloc.add(new CurrentSliderIndexEvent(1));
    bloc.add(new CurrentDailyDealsIndexEvent(1));
    expect(kinds(states)).toEqual([HomeSearchBarPinState, HomeSearchBarPinState]);
  });
});

describe('HomeSliderBloc', () => {
  it('relays the carousel positions and the pin, and ignores the requests', () => {
    const bloc = new HomeSliderBloc();
    const { states } = collectStates(bloc);
    bloc.add(new HomeSectionEvent(4));
    bloc.add(new UpdateAreaEvent(1, 4));
    bloc.add(new CurrentSliderIndexEvent(2));
    bloc.add(new CurrentDailyDealsIndexEvent(1));
    bloc.add(new HomeSearchBarPinEvent(false));
    expect(kinds(states)).toEqual([
      CurrentSliderIndexState,
      CurrentDailyDealsIndexState,
      HomeSearchBarPinState,
    ]);
    // The three states have a single field each, `position` or `pinned`, so the first own value is
    // the one relayed from the event.
    expect(states.map((s) => Object.values(s)[0])).toEqual([2, 1, false]);
  });
});
