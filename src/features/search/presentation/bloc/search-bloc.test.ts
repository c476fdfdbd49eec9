/*
 * Checks which states the bloc emits and in what order, with the real use case over a repository
 * that answers only when told to. A test adds events, then releases the replies in the order it
 * wants to try. The loading state and the repository call come about while the event is being
 * added, so both can be checked without waiting.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { type Either, left, right } from '@/toolkit/either';
import { SearchResponse } from '@/features/search/data/datamodel/search-response';
import type { SearchRepository } from '@/features/search/domain/repository/search-repository';
import { GetSearchProductUseCase } from '@/features/search/domain/usecase/get-search-product-use-case';
import { SearchBloc } from './search-bloc';
import { ClearSearchQueryEvent, SearchProductEvent } from './search-event';
import {
  ClearSearchQueryState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  SearchErrorState,
  SearchProductState,
} from './search-state';

type Reply = Either<Failure, ApiResponse<SearchResponse>>;

/** A repository whose calls the test answers by query, in any order. */
function setUp() {
  const calls: Array<{ query: string; startSl: number; subUnitId: number; answer: (r: Reply) => void }> = [];
  const repository = {
    // Keeps the promise's resolve function beside the arguments; the promise stays pending until
    // `answer` calls it.
    getSearchProduct: (query: string, startSl: number, subUnitId: number) =>
      new Promise<Reply>((answer) => calls.push({ query, startSl, subUnitId, answer })),
  } as SearchRepository;
  const bloc = new SearchBloc(new GetSearchProductUseCase(repository));
  const answer = async (query: string, reply: Reply) => {
    // `find` takes the first call with this text and answered calls stay in the list, so a test
    // has to give its searches different texts.
    calls.find((c) => c.query === query)!.answer(reply);
    // Lets the bloc go on after its await, so the states that follow the reply are there when
    // `answer` returns.
    await settle();
  };
  return { bloc, calls, answer, ...collectStates(bloc) };
}

const found = (response: SearchResponse | null) => right(new ApiResponse('success', response));
/**
 * `toEqual` ignores an object's class, so states without fields would all look alike; comparing
 * constructors tells them apart.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);

describe('SearchBloc', () => {
  it('sends the page window and the branch, and brackets each page with its loading pair', async () => {
    const { bloc, calls, answer, states } = setUp();
    // The blanks around the text have to come through unchanged, both in the call and in the
    // result state: the bloc does not trim.
    bloc.add(new SearchProductEvent(51, 3, ' rice ', true));
    expect(calls[0]).toMatchObject({ query: ' rice ', startSl: 51, subUnitId: 3 });
    await answer(' rice ', found(new SearchResponse()));
    expect(kinds(states)).toEqual([LoadingStartMoreState, LoadingEndMoreState, SearchProductState]);
    expect(states[2]).toMatchObject({ isLoadMore: true, query: ' rice ' });
  });

  it('emits a reply without data as a result without response, and a failure with its message', async () => {
    const { bloc, answer, states } = setUp();
    bloc.add(new SearchProductEvent(1, 2, 'milk', false));
    bloc.add(new SearchProductEvent(1, 2, 'tea', false));
    await answer('milk', found(null));
    await answer('tea', left(new Failure('Down', 10002)));
    expect(kinds(states)).toEqual([
      LoadingStartState,
      LoadingStartState,
      LoadingEndState,
      SearchProductState,
      LoadingEndState,
      SearchErrorState,
    ]);
    // Index 3 is the result for `milk` and index 5 the failure for `tea`, after the two starts and
    // one end state for each.
    expect((states[3] as SearchProductState).response).toBeNull();
    expect((states[5] as SearchErrorState).message).toBe('Down');
  });

  it('emits results in the order the replies arrive', async () => {
    const { bloc, answer, states } = setUp();
    bloc.add(new SearchProductEvent(1, 2, 'ric', false));
    bloc.add(new SearchProductEvent(1, 2, 'rice', false));
    // The later search is answered first, and its result comes out first. The older one still
    // follows, so a listener has to compare `query` to drop it.
    await answer('rice', found(new SearchResponse()));
    await answer('ric', found(new SearchResponse()));
    const results = states.filter((s): s is SearchProductState => s instanceof SearchProductState);
    expect(results.map((s) => s.query)).toEqual(['rice', 'ric']);
  });

  it('clears at once while a search is in flight; the search still ends', async () => {
    const { bloc, answer, states } = setUp();
    bloc.add(new SearchProductEvent(1, 2, 'milk', false));
    bloc.add(new ClearSearchQueryEvent('mi'));
    expect(kinds(states)).toEqual([LoadingStartState, ClearSearchQueryState]);
    await answer('milk', found(new SearchResponse()));
    // The first two states were checked above. The result arrives after the clear, so clearing
    // does not keep a late reply from the listener.
    expect(kinds(states).slice(2)).toEqual([LoadingEndState, SearchProductState]);
  });
});
