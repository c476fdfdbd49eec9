/*
 * Checks the order of the states the offer bloc emits around one page request, for success and for
 * failure. The repository's answer is held back until the test releases it, so the request can be
 * examined before the reply.
 */
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { HeldCalls } from '@/testing/held-calls';
import type { OfferRepository } from '@/features/offer/domain/repository/offer-repository';
import { GetOfferProductUseCase } from '@/features/offer/domain/usecase/get-offer-product-use-case';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { OfferBloc } from './offer-bloc';
import { GetOfferProductEvent } from './offer-event';
import {
  GetOfferProductState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  OfferErrorState,
} from './offer-state';

function setUp() {
  const pages = new HeldCalls<[number, number], ProductData[]>();
  const repository = {
    // Only the method the bloc's use case calls is provided, hence the cast.
    getOfferProduct: (startSl: number, subUnitId: number) => pages.take([startSl, subUnitId]),
  } as OfferRepository;
  const bloc = new OfferBloc(new GetOfferProductUseCase(repository));
  return { bloc, pages, ...collectStates(bloc) };
}

describe('OfferBloc', () => {
  it.each([
    [false, LoadingStartState, LoadingEndState],
    [true, LoadingStartMoreState, LoadingEndMoreState],
  ])('brackets a page (further: %s) with its own loading pair', async (isLoadMore, start, end) => {
    const { bloc, pages, states } = setUp();
    // The event takes the sub-unit first and the repository the serial first: an event with 3 and
    // 101 has to arrive as [101, 3].
    bloc.add(new GetOfferProductEvent(3, isLoadMore ? 101 : 1, isLoadMore));
    // Checked without waiting, so the request must already be made when `add` returns.
    expect(pages.calls).toEqual([[isLoadMore ? 101 : 1, 3]]);
    const list = [new ProductData({ itemId: 1 })];
    await pages.succeed(list);
    // Comparing the classes as a list fixes both the order and the number of states.
    expect(states.map((s) => s.constructor)).toEqual([start, end, GetOfferProductState]);
    expect(states[2]).toMatchObject({ products: list, isLoadMore });
  });

  it('ends loading before the error with its message', async () => {
    const { bloc, pages, states } = setUp();
    bloc.add(new GetOfferProductEvent(2, 1, false));
    // The failure's empty message has to come through as it is, not replaced by another text.
    await pages.fail(new Failure('', 1000));
    expect(states.map((s) => s.constructor)).toEqual([LoadingStartState, LoadingEndState, OfferErrorState]);
    expect((states[2] as OfferErrorState).message).toBe('');
  });
});
