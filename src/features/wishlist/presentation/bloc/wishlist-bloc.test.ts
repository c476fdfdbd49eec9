/*
 * Checks which states the wishlist bloc emits for each event, what it asks of the repository and
 * when it shows its toast. Events run through the real use cases to a fake repository whose
 * replies a test can set beforehand. The bloc answers asynchronously, so a test adds its events
 * and waits with `settle` before it looks at the final outcome. Toasts live outside the bloc and
 * are cleared after each test.
 */
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { type Either, left, right } from '@/toolkit/either';
import { WishlistData } from '@/features/wishlist/data/datamodel/wishlist-data';
import { WishlistRepository } from '@/features/wishlist/domain/repository/wishlist-repository';
import { AddToWishlistUseCase } from '@/features/wishlist/domain/usecase/add-to-wishlist-use-case';
import { GetWishlistUseCase } from '@/features/wishlist/domain/usecase/get-wishlist-use-case';
import { WishlistBloc } from './wishlist-bloc';
import {
  AddToWishlistEvent,
  GetWishlistEvent,
  RemoveWishlistEvent,
  type WishlistEvent,
} from './wishlist-event';
import { GetWishlistState, RemoveWishlistState, WishlistInitialState } from './wishlist-state';

type Result<T> = Either<Failure, ApiResponse<T>>;

/**
 * Notes each call before it waits at the gate, so a held request is already in `calls`. The reply
 * is read after the gate, so the result set at that moment is the one returned.
 */
class FakeWishlistRepository extends WishlistRepository {
  listResult: Result<WishlistData[]> = right(new ApiResponse('success', [new WishlistData({ itemId: 3 })]));
  changeResult: Result<number> = right(new ApiResponse('success', 1));
  readonly calls: unknown[][] = [];
  /**
   * Null lets a call go on without being held; a pending promise holds back the replies until it
   * resolves.
   */
  gate: Promise<void> | null = null;

  async addToWishlist(itemId: number, orderQuantity: number) {
    this.calls.push(['change', itemId, orderQuantity]);
    await this.gate;
    return this.changeResult;
  }

  async getWishlist(subUnitId: number) {
    this.calls.push(['list', subUnitId]);
    await this.gate;
    return this.listResult;
  }
}

function setUp() {
  const repository = new FakeWishlistRepository();
  const bloc = new WishlistBloc(new GetWishlistUseCase(repository), new AddToWishlistUseCase(repository));
  const { states } = collectStates(bloc);
  // A function, because `states` keeps growing: each call gives the names collected up to then.
  const names = () => states.map((state) => state.constructor.name);
  return { repository, bloc, states, names };
}

const toast = () => currentMessages().toast?.message ?? null;
/**
 * Typed with `never` so that the same failure can stand in for the list result and the change
 * result.
 */
const failed = left<Failure, ApiResponse<never>>(new Failure('', 1000));

afterEach(() => clearMessages());

describe('WishlistBloc', () => {
  it('starts in WishlistInitialState', () => {
    expect(setUp().bloc.state).toBeInstanceOf(WishlistInitialState);
  });

  // The list and the changes have separate loading states with easily confused names:
  // `WishlistLoading...` belongs to the list, `LoadingWishlist...` to adding and removing. A
  // failure ends in `WishlistErrorState` for all three.
  it.each<[string, (r: FakeWishlistRepository) => void, WishlistEvent, string[]]>([
    [
      'the list',
      () => {},
      new GetWishlistEvent(2),
      ['WishlistLoadingStartState', 'WishlistLoadingEndState', 'GetWishlistState'],
    ],
    [
      'a failed list',
      (r) => (r.listResult = failed),
      new GetWishlistEvent(2),
      ['WishlistLoadingStartState', 'WishlistLoadingEndState', 'WishlistErrorState'],
    ],
    [
      'an add',
      () => {},
      new AddToWishlistEvent(3, 1),
      ['LoadingWishlistStartState', 'LoadingWishlistEndState', 'AddToWishlistState'],
    ],
    [
      'a failed add',
      (r) => (r.changeResult = failed),
      new AddToWishlistEvent(3, 1),
      ['LoadingWishlistStartState', 'LoadingWishlistEndState', 'WishlistErrorState'],
    ],
    [
      'a removal',
      () => {},
      new RemoveWishlistEvent(3, 0),
      ['LoadingWishlistStartState', 'LoadingWishlistEndState', 'RemoveWishlistState'],
    ],
    [
      'a failed removal',
      (r) => (r.changeResult = failed),
      new RemoveWishlistEvent(3, 0),
      ['LoadingWishlistStartState', 'LoadingWishlistEndState', 'WishlistErrorState'],
    ],
  ])('%s: loading start, loading end, then the result', async (_label, arrange, event, expected) => {
    const { repository, bloc, names } = setUp();
    arrange(repository);
    bloc.add(event);
    await settle();
    expect(names()).toEqual(expected);
  });

  it('sends 1 for an add and 0 for a removal, whatever the events carry', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new AddToWishlistEvent(3, 7));
    bloc.add(new RemoveWishlistEvent(4, 9));
    bloc.add(new GetWishlistEvent(3));
    await settle();
    // The quantities 7 and 9 in the events are ignored: the kind of event decides between 1 and 0,
    // and only the item id is taken over.
    expect(repository.calls).toEqual([
      ['change', 3, 1],
      ['change', 4, 0],
      ['list', 3],
    ]);
    // The state names the removed product, so a listener can tell which entry it concerns.
    expect(states.find((s) => s instanceof RemoveWishlistState)).toMatchObject({ itemId: 4 });
    expect(states.find((s) => s instanceof GetWishlistState)?.list?.[0].itemId).toBe(3);
  });

  it('confirms a successful add with one toast, after its state', async () => {
    const { bloc, names } = setUp();
    // Starts as a text, not null, so that the null check below fails if the listener never sees
    // the result state.
    let toastAtResult: string | null = 'unset';
    bloc.listen((state) => {
      if (state.constructor.name === 'AddToWishlistState') toastAtResult = toast();
    });
    bloc.add(new AddToWishlistEvent(3, 1));
    await settle();
    expect(names().at(-1)).toBe('AddToWishlistState');
    expect(toastAtResult).toBeNull();
    expect(toast()).toBe('Added to wishlist');
  });

  it('shows no toast for a failed add or a removal', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new RemoveWishlistEvent(3, 0));
    await settle();
    // Switched only after the removal has settled, so the removal succeeds and the add fails. The
    // one check at the end covers both.
    repository.changeResult = failed;
    bloc.add(new AddToWishlistEvent(3, 1));
    await settle();
    expect(toast()).toBeNull();
  });

  it('runs overlapping requests side by side', async () => {
    const { repository, bloc, names } = setUp();
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // events are added.
    repository.gate = new Promise((resolve) => (release = resolve));
    bloc.add(new GetWishlistEvent(2));
    bloc.add(new AddToWishlistEvent(3, 1));
    // Checked without waiting: both start states are there while the gate still holds the replies,
    // so the second request does not queue behind the first.
    expect(names()).toEqual(['WishlistLoadingStartState', 'LoadingWishlistStartState']);
    release();
    await settle();
    // The two start states are cut off. What remains shows each request's end state directly
    // followed by its result, with the list first because it was asked for first.
    expect(names().slice(2)).toEqual([
      'WishlistLoadingEndState',
      'GetWishlistState',
      'LoadingWishlistEndState',
      'AddToWishlistState',
    ]);
  });
});
