/*
 * Checks the states AddressBloc emits for its events, over a repository that holds a request until
 * the test answers it. setUp builds a new bloc and records its states; label turns a state into a
 * short text, so a whole sequence can be compared as strings. A test adds an event, answers the
 * held call with succeed or fail, awaits that answer and reads the labels. Since the test decides
 * when replies come, it can also check overlapping requests, outdated searches and a reply after
 * close.
 */
import { Failure, serverErrorMessage } from '@/network/failure';
import { Bloc } from '@/toolkit/bloc/bloc';
import { UnhandledEventError } from '@/toolkit/bloc/by-event';
import { collectStates } from '@/testing/collect-states';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import { AddressType } from '@/features/address/data/datamodel/address-type';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import {
  HeldAddressRepository,
  newAddressBloc,
} from '@/features/address/presentation/widget/testing/address-test-kit';
import {
  AddressEvent,
  AddressLine1ChangeEvent,
  AddressTitleChangeEvent,
  ClearSearchQueryEvent,
  DeleteAddressEvent,
  GetAddressListEvent,
  GetAreaListEvent,
  PhoneNumberChangeEvent,
  SaveAddressEvent,
  SearchAreaEvent,
  SearchQueryTextChangeEvent,
  SelectedAreaEvent,
  ShowUpdateAddressEvent,
  UpdateAddressEvent,
} from './address-event';
import {
  AddressErrorState,
  AddressInitialState,
  type AddressState,
  DeleteAddressState,
  GetAddressListState,
  GetAreaListState,
  SearchAreaState,
  SelectedAreaState,
  ShowUpdateAddressState,
} from './address-state';

const mirpur = new AreaData({ areaId: 12, displayName: 'Mirkanan North' });
const address = new AddressData({ customerAddressId: 4, addressTitle: 'Home' });

/** A state as its class name, with its content where it has one. */
function label(state: AddressState): string {
  // The labels rest on the class names at run time, so renaming a state class means changing the
  // expected strings here as well.
  const name = state.constructor.name;
  if (state instanceof GetAreaListState || state instanceof SearchAreaState) {
    // A missing list and an empty one get different labels: null gives GetAreaListState(null), []
    // gives GetAreaListState(0). With || in place of ??, a length of 0 would read as null.
    return `${name}(${state.areas?.length ?? 'null'})`;
  }
  if (state instanceof GetAddressListState) return `${name}(${state.addresses?.length ?? 'null'})`;
  if (state instanceof DeleteAddressState) return `${name}(${state.addressId})`;
  if (state instanceof AddressErrorState) return `${name}(${state.message})`;
  return name;
}

/**
 * Recording starts before an event is added, so the first loading state is caught. labels is a
 * function because states keeps growing: calling it again after an answer gives the longer list.
 */
function setUp() {
  const repository = new HeldAddressRepository();
  const bloc = newAddressBloc(repository);
  const { states } = collectStates(bloc);
  return { repository, bloc, states, labels: () => states.map(label) };
}

describe('AddressBloc', () => {
  it('starts in AddressInitialState', () => {
    expect(setUp().bloc.state).toBeInstanceOf(AddressInitialState);
  });

  describe('requests: loading start, loading end, then the result', () => {
    // A row holds the title, the event, the answer to its held call and the labels expected in the
    // end. The two area list rows differ in isAddressScreen, which selects the loading pair: false
    // gives LoadingStartState, true LoadingStartAreaState.
    it.each<[string, AddressEvent, (r: HeldAddressRepository) => Promise<void>, string[]]>([
      [
        'the picker’s area list',
        new GetAreaListEvent('', false),
        (r) => r.areaCalls.succeed([mirpur]),
        ['LoadingStartState', 'LoadingEndState', 'GetAreaListState(1)'],
      ],
      [
        'the address book’s area list',
        new GetAreaListEvent('', true),
        (r) => r.areaCalls.succeed([mirpur]),
        ['LoadingStartAreaState', 'LoadingEndAreaState', 'GetAreaListState(1)'],
      ],
      [
        'a search',
        new SearchAreaEvent('Mir'),
        (r) => r.areaCalls.succeed([mirpur, mirpur]),
        ['LoadingStartSearchState', 'LoadingEndSearchState', 'SearchAreaState(2)'],
      ],
      [
        'a search without data',
        new SearchAreaEvent('Mir'),
        (r) => r.areaCalls.succeed(null),
        ['LoadingStartSearchState', 'LoadingEndSearchState', 'SearchAreaState(null)'],
      ],
      [
        'the address list without data',
        new GetAddressListEvent(),
        (r) => r.addressListCalls.succeed(null),
        ['LoadingStartAddressListState', 'LoadingEndAddressListState', 'GetAddressListState(null)'],
      ],
      [
        'a save, whose reply’s address is not passed on',
        new SaveAddressEvent('Home', 'Road 2', '01712345678', mirpur),
        (r) => r.createCalls.succeed(address),
        ['LoadingStartState', 'LoadingEndState', 'SaveAddressState'],
      ],
      [
        'an update',
        new UpdateAddressEvent(4, 'Office', 'Road 2', mirpur, '01712345678'),
        (r) => r.updateCalls.succeed(null),
        ['LoadingStartState', 'LoadingEndState', 'UpdateAddressState'],
      ],
      [
        'a deletion',
        new DeleteAddressEvent(4),
        (r) => r.deleteCalls.succeed(null),
        ['LoadingStartDeleteAddressState', 'LoadingEndDeleteAddressState', 'DeleteAddressState(4)'],
      ],
      [
        'a failed deletion',
        new DeleteAddressEvent(4),
        (r) => r.deleteCalls.fail(new Failure('', 1000)),
        ['LoadingStartDeleteAddressState', 'LoadingEndDeleteAddressState', 'AddressErrorState()'],
      ],
      [
        'a failed area list',
        new GetAreaListEvent('', false),
        (r) => r.areaCalls.fail(Failure.server),
        ['LoadingStartState', 'LoadingEndState', `AddressErrorState(${serverErrorMessage})`],
      ],
      [
        'a failed save',
        new SaveAddressEvent('Home', 'Road 2', '01712345678', mirpur),
        (r) => r.createCalls.fail(new Failure('', 10002)),
        ['LoadingStartState', 'LoadingEndState', 'AddressErrorState()'],
      ],
    ])('%s', async (_label, event, answer, expected) => {
      const { repository, bloc, labels } = setUp();
      bloc.add(event);
      // The start state must be there without an await, since request emits it before it waits for
      // the use case. Nothing may follow it yet, so an end state emitted early would fail here.
      expect(labels()).toEqual(expected.slice(0, 1));
      await answer(repository);
      expect(labels()).toEqual(expected);
    });
  });

  // 'Mirpur' in the first event is ignored and goes out as '', while the search text keeps its two
  // leading blanks: the bloc does not trim it.
  it('asks for the first area list with the empty query, whatever the event holds', () => {
    const { repository, bloc } = setUp();
    bloc.add(new GetAreaListEvent('Mirpur', false));
    bloc.add(new SearchAreaEvent('  Mir'));
    expect(repository.areaCalls.calls).toEqual([[''], ['  Mir']]);
  });

  // SaveAddressEvent takes the phone number before the area and UpdateAddressEvent takes the area
  // first, so values swapped on the way would show in the named fields compared here.
  it('hands the form’s values to the use cases', () => {
    const { repository, bloc } = setUp();
    bloc.add(new SaveAddressEvent('Home', 'Road 2', '01712345678', mirpur));
    bloc.add(new UpdateAddressEvent(4, 'Office', 'Road 3', mirpur, '01812345678'));
    // An id of 0 is passed on and not taken for a missing one.
    bloc.add(new DeleteAddressEvent(0));
    expect(repository.createCalls.calls).toEqual([
      [{ addressTitle: 'Home', address1: 'Road 2', area: mirpur, contactNo: '01712345678' }],
    ]);
    expect(repository.updateCalls.calls).toEqual([
      [4, { addressTitle: 'Office', address1: 'Road 3', area: mirpur, contactNo: '01812345678' }],
    ]);
    expect(repository.deleteCalls.calls).toEqual([[0]]);
  });

  describe('echoes', () => {
    it.each<[AddressEvent, string]>([
      [new SelectedAreaEvent(mirpur), 'SelectedAreaState'],
      [new SearchQueryTextChangeEvent('Mi'), 'SearchQueryTextChangeState'],
      [new ClearSearchQueryEvent('Mir'), 'ClearSearchQueryState'],
      [new AddressTitleChangeEvent(AddressType.office), 'AddressTitleChangeState'],
      [new AddressLine1ChangeEvent('Road'), 'AddressLine1ChangeState'],
      [new PhoneNumberChangeEvent('017'), 'PhoneNumberChangeState'],
      [new ShowUpdateAddressEvent(address), 'ShowUpdateAddressState'],
    ])('%o gives %s at once', (event, state) => {
      const { bloc, labels } = setUp();
      bloc.add(event);
      expect(labels()).toEqual([state]);
    });

    it('carry the area, the address and the title they were given', () => {
      const { bloc, states } = setUp();
      bloc.add(new SelectedAreaEvent(mirpur));
      bloc.add(new ShowUpdateAddressEvent(address));
      bloc.add(new AddressTitleChangeEvent(AddressType.other));
      expect((states[0] as SelectedAreaState).area).toBe(mirpur);
      expect((states[1] as ShowUpdateAddressState).address).toBe(address);
      expect(states[2]).toMatchObject({ addressType: AddressType.other });
    });

    // The states have no value equality, so picking the same area again must reach the screen as a
    // second state. Skipping repeats by content would leave one.
    it('delivers two identical picks as two states', () => {
      const { bloc, states } = setUp();
      bloc.add(new SelectedAreaEvent(mirpur));
      bloc.add(new SelectedAreaEvent(mirpur));
      expect(states).toHaveLength(2);
      expect(states.every((state) => state instanceof SelectedAreaState)).toBe(true);
      expect(states[0]).not.toBe(states[1]);
    });
  });

  describe('side by side', () => {
    it('interleaves the address book’s two first loads in the order their replies arrive', async () => {
      const { repository, bloc, labels } = setUp();
      bloc.add(new GetAreaListEvent('', true));
      bloc.add(new GetAddressListEvent());
      // The address list was asked for second but is answered first, so its end state and result
      // come before those of the areas.
      await repository.addressListCalls.succeed([address]);
      await repository.areaCalls.succeed([]);
      expect(labels()).toEqual([
        'LoadingStartAreaState',
        'LoadingStartAddressListState',
        'LoadingEndAddressListState',
        'GetAddressListState(1)',
        'LoadingEndAreaState',
        'GetAreaListState(0)',
      ]);
    });

    it('echoes while a request waits', async () => {
      const { repository, bloc, labels } = setUp();
      // The save stays open while the phone event is handled. If events were queued one behind the
      // other, PhoneNumberChangeState would be missing before the reply.
      bloc.add(new SaveAddressEvent('Home', 'Road 2', '01712345678', mirpur));
      bloc.add(new PhoneNumberChangeEvent('0171'));
      expect(labels()).toEqual(['LoadingStartState', 'PhoneNumberChangeState']);
      await repository.createCalls.succeed(null);
      expect(labels().slice(2)).toEqual(['LoadingEndState', 'SaveAddressState']);
    });

    // The first search gets number 1 and the second number 2, so searchCount is 2 when the replies
    // come. For the older reply 1 === 2 is false and its list is dropped; for the newer 2 === 2
    // holds. Both end states are still emitted, so loading starts and ends stay paired.
    it('drops the result of a search answered after a later search was asked for', async () => {
      const { repository, bloc, states, labels } = setUp();
      const older = [mirpur];
      const newer = [mirpur, mirpur, mirpur];
      bloc.add(new SearchAreaEvent('Mir'));
      bloc.add(new SearchAreaEvent('Mirk'));
      // The replies come back in the order asked; only the second one's list is shown.
      await repository.areaCalls.succeed(older);
      await repository.areaCalls.succeed(newer);
      expect(labels()).toEqual([
        'LoadingStartSearchState',
        'LoadingStartSearchState',
        'LoadingEndSearchState',
        'LoadingEndSearchState',
        'SearchAreaState(3)',
      ]);
      expect((states[4] as SearchAreaState).areas).toBe(newer);
    });

    it('drops a stale search’s failure too, and keeps the newer result', async () => {
      const { repository, bloc, labels } = setUp();
      bloc.add(new SearchAreaEvent('Mir'));
      bloc.add(new SearchAreaEvent('Mirk'));
      // This failure belongs to the older search. request checks isCurrent before it folds the
      // reply, so no AddressErrorState comes of it.
      await repository.areaCalls.fail(Failure.server);
      await repository.areaCalls.succeed([mirpur]);
      expect(labels().filter((l) => !l.startsWith('Loading'))).toEqual(['SearchAreaState(1)']);
    });

    // Both events share one use case and one queue of held calls, but the first area list neither
    // raises searchCount nor passes an isCurrent check. The search is still the latest, so both
    // results are shown.
    it('lets the first area list through while a search runs', async () => {
      const { repository, bloc, labels } = setUp();
      bloc.add(new SearchAreaEvent('Mir'));
      bloc.add(new GetAreaListEvent('', false));
      await repository.areaCalls.succeed([mirpur]);
      await repository.areaCalls.succeed([]);
      expect(labels().filter((l) => !l.startsWith('Loading'))).toEqual([
        'SearchAreaState(1)',
        'GetAreaListState(0)',
      ]);
    });

    it('drops the states of a reply that arrives after the close', async () => {
      const { repository, bloc, labels } = setUp();
      bloc.add(new GetAddressListEvent());
      // close has to finish with the request still open, since the answer comes after it. The end
      // state is dropped along with the list.
      await bloc.close();
      await repository.addressListCalls.succeed([address]);
      expect(labels()).toEqual(['LoadingStartAddressListState']);
    });
  });

  describe('an event class without an entry', () => {
    class UnknownAddressEvent extends AddressEvent {}

    afterEach(() => {
      // The observer is static and shared by all blocs, so the mock is taken out again before
      // other tests run.
      Bloc.observer = {};
    });

    it('is reported as an error and emits nothing', () => {
      const onError = vi.fn();
      Bloc.observer = { onError };
      const { bloc, labels } = setUp();
      bloc.add(new UnknownAddressEvent());
      // The error is the second argument of onError, hence index 1. add itself does not throw, or
      // the test would stop before this line.
      expect(onError.mock.calls[0][1]).toBeInstanceOf(UnhandledEventError);
      expect(labels()).toEqual([]);
      expect(bloc.state).toBeInstanceOf(AddressInitialState);
    });
  });
});
