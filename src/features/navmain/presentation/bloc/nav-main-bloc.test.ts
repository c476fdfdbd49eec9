/*
 * Drives the main shell's bloc with events and checks which states come out, in what order and
 * with what contents. `setUp` puts the real use cases over stub repositories whose calls stay open
 * until a test answers them, so the test decides when each reply arrives. Most checks compare
 * constructors, because several states carry no fields to tell them apart.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { HeldCalls } from '@/testing/held-calls';
import { settle } from '@/testing/settle';
import { right } from '@/toolkit/either';
import type { NavCategory } from '@/features/navmain/data/datamodel/nav-category';
import { NavCategory as NavCategoryRecord } from '@/features/navmain/data/datamodel/nav-category';
import { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import type { NavMainRepository } from '@/features/navmain/domain/repository/nav-main-repository';
import { NavCategoryUseCase } from '@/features/navmain/domain/usecase/nav-category-use-case';
import { StartupDataUseCase } from '@/features/navmain/domain/usecase/startup-data-use-case';
import type { OfferRepository } from '@/features/offer/domain/repository/offer-repository';
import { GetOfferCountUseCase } from '@/features/offer/domain/usecase/get-offer-count-use-case';
import { NavMainBloc } from './nav-main-bloc';
import {
  ChangeNavMenuEvent,
  GetOfferCountEvent,
  NavCategoryEvent,
  NavCategoryExpandEvent,
  SelectNavMenuEvent,
  StartupDataEvent,
} from './nav-main-event';
import {
  ChangeNavMenuState,
  GetOfferCountState,
  NavCategoryExpandState,
  NavCategoryState,
  NavLoadingEndState,
  NavLoadingStartState,
  NavMainErrorState,
  SelectNavMenuState,
  StartupDataState,
} from './nav-main-state';

function setUp() {
  // The tuple type is the argument list that each held call records, so one request for branch 3
  // reads as `[[3]]` in `calls`.
  const categories = new HeldCalls<[], NavCategory[]>();
  const startup = new HeldCalls<[number], StartupData>();
  const count = new HeldCalls<[number], number>();
  const navRepository = {
    getNavCategories: () => categories.take([]),
    getStartupData: (subUnitId: number) => startup.take([subUnitId]),
  } as NavMainRepository;
  // The cast lets the stub carry just the one method that the count use case needs here.
  const offerRepository = {
    getOfferCount: (subUnitId: number) => count.take([subUnitId]),
  } as OfferRepository;
  const bloc = new NavMainBloc(
    new StartupDataUseCase(navRepository),
    new NavCategoryUseCase(navRepository),
    new GetOfferCountUseCase(offerRepository),
  );
  // Collecting begins before any event is added, and the initial state is not among the collected
  // ones.
  return { bloc, categories, startup, count, ...collectStates(bloc) };
}

const names = (states: readonly object[]) => states.map((s) => s.constructor.name);

describe('NavMainBloc', () => {
  it('brackets the category request with its loading pair, also when it fails', async () => {
    const ok = setUp();
    ok.bloc.add(new NavCategoryEvent());
    // Nothing is awaited before this check: the start state comes out within `add`, while the
    // repository's answer is still held back.
    expect(names(ok.states)).toEqual(['NavLoadingStartState']);
    const list = [new NavCategoryRecord({ displayName: 'Pantry' })];
    await ok.categories.succeed(list);
    expect(ok.states.map((s) => s.constructor)).toEqual([
      NavLoadingStartState,
      NavLoadingEndState,
      NavCategoryState,
    ]);
    // `toBe` asks for the very same array, as the bloc hands the reply's list on without copying
    // it.
    expect((ok.states[2] as NavCategoryState).categories).toBe(list);

    const failing = setUp();
    failing.bloc.add(new NavCategoryEvent());
    await failing.categories.fail(Failure.network);
    // The end state comes before the error, so a listener that hides its loader on the end state
    // need not handle failures for that.
    expect(failing.states.map((s) => s.constructor)).toEqual([
      NavLoadingStartState,
      NavLoadingEndState,
      NavMainErrorState,
    ]);
  });

  it('gives the start-up data and the offer count without loading states, 0 for a count without data', async () => {
    const { bloc, startup, count, states } = setUp();
    bloc.add(new StartupDataEvent(3));
    bloc.add(new GetOfferCountEvent(3));
    expect(startup.calls).toEqual([[3]]);
    expect(count.calls).toEqual([[3]]);
    // The count was asked for second but is answered first, so its state leads. Its null data
    // becomes 0 through the bloc's `?? 0`.
    await count.succeed(null);
    const data = new StartupData();
    await startup.succeed(data);
    expect(states.map((s) => s.constructor)).toEqual([GetOfferCountState, StartupDataState]);
    expect((states[0] as GetOfferCountState).count).toBe(0);
    expect((states[1] as StartupDataState).data).toBe(data);
  });

  it('emits the counts of two branches in the order their replies arrive', async () => {
    // Keeps one resolver for each branch so that replies can be released out of order: branch 3
    // answers 12 first, then branch 2 answers 9, which gives `[12, 9]`.
    const answers = new Map<number, (count: number) => void>();
    const offerRepository = {
      getOfferCount: (subUnitId: number) =>
        new Promise((resolve) =>
          answers.set(subUnitId, (n) => resolve(right(new ApiResponse<number>('success', n)))),
        ),
    } as OfferRepository;
    // An empty object is enough, since only count events are added and the use cases touch their
    // repository only when called.
    const navRepository = {} as NavMainRepository;
    const bloc = new NavMainBloc(
      new StartupDataUseCase(navRepository),
      new NavCategoryUseCase(navRepository),
      new GetOfferCountUseCase(offerRepository),
    );
    const { states } = collectStates(bloc);
    bloc.add(new GetOfferCountEvent(2));
    bloc.add(new GetOfferCountEvent(3));
    answers.get(3)!(12);
    // Lets the pending promise callbacks run, so that the first state is out before the second
    // reply is released.
    await settle();
    answers.get(2)!(9);
    await settle();
    expect(states.map((s) => (s as GetOfferCountState).count)).toEqual([12, 9]);
  });

  it('reports a failed start-up or count as the one error state', async () => {
    const { bloc, startup, count, states } = setUp();
    bloc.add(new StartupDataEvent(2));
    bloc.add(new GetOfferCountEvent(2));
    await startup.fail(Failure.noInternet);
    await count.fail(Failure.server);
    // Different failures from different requests end in the same class, which holds neither the
    // cause nor the request it belongs to.
    expect(states.map((s) => s.constructor)).toEqual([NavMainErrorState, NavMainErrorState]);
  });

  it('relays the view events at once, the Offer tab whatever tab is named', () => {
    const { bloc, states } = setUp();
    const category = new NavCategoryRecord();
    bloc.add(new SelectNavMenuEvent(2, 0));
    bloc.add(new ChangeNavMenuEvent(3));
    bloc.add(new NavCategoryExpandEvent(category));
    bloc.add(new NavCategoryExpandEvent(category));
    expect(states.map((s) => s.constructor)).toEqual([
      SelectNavMenuState,
      ChangeNavMenuState,
      NavCategoryExpandState,
      NavCategoryExpandState,
    ]);
    expect(states[0]).toMatchObject({ previousTab: 2, selectedTab: 0 });
    // The event named tab 3, but the state's `tab` is fixed at 1.
    expect((states[1] as ChangeNavMenuState).tab).toBe(1);
    // Expanding the same category twice has to give two separate states; if the second were
    // dropped as a repeat, a listener would miss that the category was flipped back.
    expect(states[2]).not.toBe(states[3]);
  });
});
