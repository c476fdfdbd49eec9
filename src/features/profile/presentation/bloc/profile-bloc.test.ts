/*
 * Checks the order and content of the states that `ProfileBloc` emits, and the tiles that
 * `_processDashboardItem` builds. Each bloc test gets a fresh bloc over a repository that holds
 * its replies back until the test calls `succeed` or `fail`, so the states before and after a
 * reply can be looked at apart. The usual pattern is to add events, wait one microtask for the
 * handlers to start, release the replies, and compare the collected states as text labels. The
 * tile tests need no bloc and call the function directly.
 */
import { Failure } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import { LegalData } from '@/features/profile/data/datamodel/legal-data';
import { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import { GenderData } from '@/features/profile/data/datamodel/user-details-options';
import { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
import {
  HeldProfileRepository,
  newProfileBloc,
} from '@/features/profile/presentation/widget/testing/profile-test-kit';
import { _processDashboardItem } from './profile-bloc';
import {
  ClearSearchQueryEvent,
  DeleteUserEvent,
  GetDashboardEvent,
  GetLegalDataEvent,
  GetOutletListEvent,
  GetUserDetailsEvent,
  GetUserDetailsRequirementEvent,
  NameChangeEvent,
  OutletSearchEvent,
  SelectGenderEvent,
  ShowUserDataEvent,
  ShowUserPhotoEvent,
  UpdateUserDetailsEvent,
  UploadUserPhotoEvent,
} from './profile-event';
import {
  GetDashboardState,
  GetLegalDataState,
  GetOutletListState,
  GetUserDetailsRequirementState,
  GetUserDetailsState,
  OutletSearchState,
  ProfileErrorState,
  ProfileInitialState,
  type ProfileState,
  SelectGenderState,
  ShowUserPhotoState,
  UploadUserPhotoState,
} from './profile-state';

/** A state as its class name, with its content where it has one. */
function label(state: ProfileState): string {
  // The name is read at run time, so renaming a state class breaks the expected strings below
  // without a compile error.
  const name = state.constructor.name;
  if (state instanceof ProfileErrorState) return `${name}(${state.message})`;
  if (state instanceof GetDashboardState) return `${name}(${state.items.length})`;
  if (state instanceof OutletSearchState) return `${name}(${state.query})`;
  return name;
}

function setUp() {
  const repository = new HeldProfileRepository();
  const bloc = newProfileBloc(repository);
  // Collecting begins before any event is added; the initial state is not part of the list, so the
  // first entry is the first emitted state.
  const { states } = collectStates(bloc);
  // `labels` is a function because `states` keeps growing; each call describes what has been
  // emitted up to then.
  return { repository, bloc, states, labels: () => states.map(label) };
}

const offline = new Failure('', 1000);
const photo = new File(['x'], 'IMG_1.png');

describe('ProfileBloc', () => {
  it('starts in the initial state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(ProfileInitialState);
  });

  // Each row gives the event, the held call it must trigger, its loading pair and its result
  // state. The dashboard request is tested further down, where its label also carries a tile
  // count.
  it.each([
    [
      'GetUserDetailsEvent',
      () => new GetUserDetailsEvent(),
      'detailsCalls',
      'LoadingStartState',
      'LoadingEndState',
      'GetUserDetailsState',
    ],
    [
      'GetUserDetailsRequirementEvent',
      () => new GetUserDetailsRequirementEvent(),
      'requirementCalls',
      'RequirementLoadingStartState',
      'RequirementLoadingEndState',
      'GetUserDetailsRequirementState',
    ],
    [
      'UpdateUserDetailsEvent',
      () => new UpdateUserDetailsEvent(new UpdateUserDetailsDTO()),
      'updateCalls',
      'LoadingStartState',
      'LoadingEndState',
      'UpdateUserDetailsState',
    ],
    [
      'UploadUserPhotoEvent',
      () => new UploadUserPhotoEvent(photo),
      'uploadCalls',
      'PhotoLoadingStartState',
      'PhotoLoadingEndState',
      'UploadUserPhotoState',
    ],
    [
      'GetOutletListEvent',
      () => new GetOutletListEvent(),
      'outletCalls',
      'LoadingStartState',
      'LoadingEndState',
      'GetOutletListState',
    ],
    [
      'GetLegalDataEvent',
      () => new GetLegalDataEvent('FAQ'),
      'legalCalls',
      'LoadingStartState',
      'LoadingEndState',
      'GetLegalDataState',
    ],
    [
      'DeleteUserEvent',
      () => new DeleteUserEvent(),
      'deleteCalls',
      'LoadingStartState',
      'LoadingEndState',
      'DeleteUserState',
    ],
  ] as const)(
    '%s: start, end, then the result or the error',
    async (_name, event, calls, start, end, result) => {
      const ok = setUp();
      ok.bloc.add(event());
      // Gives the handler its turn: by now it has emitted the start state and is waiting on the
      // held reply.
      await Promise.resolve();
      expect(ok.labels()).toEqual([start]);
      // A reply with null data is still a success, so the result state follows rather than an
      // error.
      await ok.repository[calls].succeed(null);
      expect(ok.labels()).toEqual([start, end, result]);

      // A second, separate bloc keeps the failing run from adding to the labels of the successful
      // one.
      const failed = setUp();
      failed.bloc.add(event());
      await Promise.resolve();
      await failed.repository[calls].fail(offline);
      expect(failed.labels()).toEqual([start, end, 'ProfileErrorState()']);
    },
  );

  // Five requests run at once here. The checks use `toBe`, so the very object from the reply must
  // reach the state, not an equal copy.
  it('hands on what the replies carry, and the picked file rather than the upload reply', async () => {
    const { repository, bloc, states } = setUp();
    const details = new UserDetailsData({ firstName: 'Anna' });
    const requirement = new UserDetailsRequirement({ gender: [] });
    const outlets = [new OutletData({ subUnitName: 'North Park' })];
    const page = new LegalData({ postContent: '<p>Hi</p>' });
    bloc.add(new GetUserDetailsEvent());
    bloc.add(new GetUserDetailsRequirementEvent());
    bloc.add(new UploadUserPhotoEvent(photo));
    bloc.add(new GetOutletListEvent());
    bloc.add(new GetLegalDataEvent('Privacy Policy'));
    await Promise.resolve();
    await repository.detailsCalls.succeed(details);
    await repository.requirementCalls.succeed(requirement);
    // The reply names an image address, yet the state must hold `photo`, the file that was in the
    // event.
    await repository.uploadCalls.succeed({ ImageUrl: 'http://shop/a.png' });
    await repository.outletCalls.succeed(outlets);
    await repository.legalCalls.succeed(page);
    // One call, with the title as its single argument: the event's title must reach the repository
    // unchanged.
    expect(repository.legalCalls.calls).toEqual([['Privacy Policy']]);
    // Searching by class skips the loading states and makes the check independent of where the
    // result stands in the list.
    expect(states.find((s) => s instanceof GetUserDetailsState)?.userDetails).toBe(details);
    expect(states.find((s) => s instanceof GetUserDetailsRequirementState)?.requirement).toBe(requirement);
    expect(states.find((s) => s instanceof UploadUserPhotoState)?.file).toBe(photo);
    expect(states.find((s) => s instanceof GetOutletListState)?.outlets).toBe(outlets);
    expect(states.find((s) => s instanceof GetLegalDataState)?.page).toBe(page);
  });

  // The details are asked for first but the requirement is answered first, so its end and result
  // states must come first. A bloc that handled events one after another would not even start the
  // second request here.
  it('interleaves the states of requests in the order their replies arrive', async () => {
    const { repository, bloc, labels } = setUp();
    bloc.add(new ShowUserDataEvent(null));
    bloc.add(new GetUserDetailsEvent());
    bloc.add(new GetUserDetailsRequirementEvent());
    await Promise.resolve();
    expect(labels()).toEqual(['ShowUserDataState', 'LoadingStartState', 'RequirementLoadingStartState']);
    await repository.requirementCalls.succeed(new UserDetailsRequirement());
    await repository.detailsCalls.fail(offline);
    // Skips the three states already checked above, leaving those that the two replies caused.
    expect(labels().slice(3)).toEqual([
      'RequirementLoadingEndState',
      'GetUserDetailsRequirementState',
      'LoadingEndState',
      'ProfileErrorState()',
    ]);
  });

  // The two `NameChangeEvent('A')` must give two states; dropping a repeat would leave five labels
  // instead of six.
  it('echoes every change, a repeated one too, with what the event carries', async () => {
    const { bloc, states, labels } = setUp();
    const female = new GenderData({ genderId: '2' });
    bloc.add(new NameChangeEvent('A'));
    bloc.add(new NameChangeEvent('A'));
    bloc.add(new SelectGenderEvent(female));
    bloc.add(new ShowUserPhotoEvent(photo));
    bloc.add(new OutletSearchEvent('park'));
    bloc.add(new ClearSearchQueryEvent());
    await Promise.resolve();
    expect(labels()).toEqual([
      'NameChangeState',
      'NameChangeState',
      'SelectGenderState',
      'ShowUserPhotoState',
      'OutletSearchState(park)',
      'ClearSearchQueryState',
    ]);
    // The labels show no content for these two classes, so it is checked by position: index 2 is
    // the gender, index 3 the photo.
    expect((states[2] as SelectGenderState).gender).toBe(female);
    expect((states[3] as ShowUserPhotoState).file).toBe(photo);
  });

  it('drops the states of a request still running when it is closed', async () => {
    const { repository, bloc, labels } = setUp();
    bloc.add(new GetDashboardEvent());
    await Promise.resolve();
    // The reply is still held at this point, so closing must not wait for the running request, or
    // the test would hang here.
    await bloc.close();
    await repository.dashboardCalls.succeed(new DashboardData());
    // The reply came after the close, so neither the end state nor the tiles may appear.
    expect(labels()).toEqual(['LoadingStartState']);
  });

  describe('the dashboard', () => {
    it('builds no tiles from a reply without figures', async () => {
      const { repository, bloc, labels } = setUp();
      bloc.add(new GetDashboardEvent());
      await Promise.resolve();
      // Null data gives an empty tile list, which is a result and not an error, hence the count of
      // 0.
      await repository.dashboardCalls.succeed(null);
      expect(labels()).toEqual(['LoadingStartState', 'LoadingEndState', 'GetDashboardState(0)']);
    });

    it.each(['', 'twelve', '12,5'])(
      'gives the error state without a message for the amount "%s", which is no number',
      async (amount) => {
        const { repository, bloc, labels } = setUp();
        bloc.add(new GetDashboardEvent());
        await Promise.resolve();
        // The order value "10" is readable, so only `currentPoint` can fail; one bad amount costs
        // the whole dashboard, not just its own tile.
        await repository.dashboardCalls.succeed(
          new DashboardData({ totalOrderValue: '10', currentPoint: amount }),
        );
        // The loading end comes before the error, because the reply is turned into tiles only
        // after loading has ended.
        expect(labels()).toEqual(['LoadingStartState', 'LoadingEndState', 'ProfileErrorState()']);
      },
    );
  });
});

describe('_processDashboardItem', () => {
  it('makes the eight tiles in order, with their icons and colours', () => {
    // Every figure differs, so a tile that reads the wrong field shows up. The "99" of
    // `noofDayOrder` appears in no expected row, as no tile uses that field.
    const items = _processDashboardItem(
      new DashboardData({
        totalOrderNumber: '7',
        todaysTotalOrder: '1',
        totalOrderValue: '1520.5',
        cancleOrderNumber: '2',
        cancleOrderValue: '300',
        wishListItem: '4',
        currentPoint: '15',
        totalReview: '0',
        noofDayOrder: '99',
      }),
    );
    // Counts pass through as text, while amounts are formatted: "1520.5" gains a second decimal,
    // but "300" and "15" stay whole.
    expect(items.map((item) => [item.title, item.value, item.icon, item.iconColor, item.badgeColor])).toEqual(
      [
        ['Total Order', '7', 'assets/images/ic_shopping_cart.svg', '#FFFFFF', '#8DC63F'],
        ["Today's Order", '1', 'assets/images/ic_shopping_cart.svg', '#FFFFFF', '#8DC63F'],
        ['Total Spend', '1520.50', 'assets/images/ic_taka.svg', '#FFFFFF', '#8DC63F'],
        ['Cancel Order', '2', 'assets/images/ic_shopping_cart.svg', '#FFFFFF', '#ED1C24'],
        ['Cancel Spend', '300', 'assets/images/ic_taka.svg', '#FFFFFF', '#ED1C24'],
        ['Wishlist', '4', 'assets/images/ic_wishlist.svg', '#000000', '#FEDA00'],
        ['Total Point', '15', 'assets/images/ic_star_point.svg', '#FFFFFF', '#8DC63F'],
        ['Total Review', '0', 'assets/images/ic_review.svg', '#000000', '#FEDA00'],
      ],
    );
  });

  // Absent counts become "0" as text and absent amounts as the formatted number 0. An empty count
  // is not absent, so it is kept; an empty amount would throw.
  it('shows every absent figure as "0" and keeps an empty count empty', () => {
    expect(_processDashboardItem(new DashboardData()).map((item) => item.value)).toEqual(Array(8).fill('0'));
    expect(_processDashboardItem(new DashboardData({ totalOrderNumber: '' }))[0].value).toBe('');
  });

  // Whole numbers lose their decimals ("0.00" gives "0") and others are rounded to two places.
  // "99.999" rounds up to "100.00" and keeps the decimals, so wholeness is judged before rounding.
  it.each([
    ['12', '12'],
    ['12.5', '12.50'],
    ['12.456', '12.46'],
    ['99.999', '100.00'],
    ['0.00', '0'],
  ])('writes the amount %s as %s', (amount, shown) => {
    // Index 2 is the "Total Spend" tile, the first of the three that format an amount.
    expect(_processDashboardItem(new DashboardData({ totalOrderValue: amount }))[2].value).toBe(shown);
  });
});
