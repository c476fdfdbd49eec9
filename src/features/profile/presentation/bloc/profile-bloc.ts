/*
 * Turns account events into states: requests run through a use case between a start and an end
 * state, while form and search events come straight back as one state. A table keyed by event
 * class picks the handler, and the request handlers share one helper that maps a `Failure` to an
 * error state and a reply to its result state. Dashboard replies take one more step, in which the
 * raw figures become formatted tiles.
 */
import { type LoadingPair, requestWithLoading } from '@/common/request-with-loading';
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { StringExtensions } from '@/extensions/string-extensions';
import { AppColors } from '@/styles/colors';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import type { Either } from '@/toolkit/either';
import { noParam } from '@/usecase/use-case';
import { Util } from '@/utils/util';
import type { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import type { DeleteUserUseCase } from '@/features/profile/domain/usecase/delete-user-use-case';
import type { GetDashboardUseCase } from '@/features/profile/domain/usecase/get-dashboard-use-case';
import type { GetOutletListUseCase } from '@/features/profile/domain/usecase/get-outlet-list-use-case';
import type { GetUserDetailsRequirementUseCase } from '@/features/profile/domain/usecase/get-user-details-requirement-use-case';
import type { GetUserDetailsUseCase } from '@/features/profile/domain/usecase/get-user-details-use-case';
import {
  LegalDataParams,
  type LegalDataUseCase,
} from '@/features/profile/domain/usecase/legal-data-use-case';
import {
  UpdateUserDetailsParams,
  type UpdateUserDetailsUseCase,
} from '@/features/profile/domain/usecase/update-user-details-use-case';
import {
  UploadUserPhotoParams,
  type UploadUserPhotoUseCase,
} from '@/features/profile/domain/usecase/upload-user-photo-use-case';
import { DashboardItem } from './dashboard-item';
import {
  ClearSearchQueryEvent,
  DateOfBirthChangeEvent,
  DeleteUserEvent,
  EmailChangeEvent,
  GetDashboardEvent,
  GetLegalDataEvent,
  GetOutletListEvent,
  GetUserDetailsEvent,
  GetUserDetailsRequirementEvent,
  NameChangeEvent,
  OutletSearchEvent,
  PhoneNumberChangeEvent,
  ProfileEvent,
  SelectAvgIncomeEvent,
  SelectGenderEvent,
  SelectMaritalStatusEvent,
  SelectReligionEvent,
  ShowUserDataEvent,
  ShowUserPhotoEvent,
  UpdateUserDetailsEvent,
  UploadUserPhotoEvent,
} from './profile-event';
import {
  ClearSearchQueryState,
  DateOfBirthChangeState,
  DeleteUserState,
  EmailChangeState,
  GetDashboardState,
  GetLegalDataState,
  GetOutletListState,
  GetUserDetailsRequirementState,
  GetUserDetailsState,
  LoadingEndState,
  LoadingStartState,
  NameChangeState,
  OutletSearchState,
  PhoneNumberChangeState,
  PhotoLoadingEndState,
  PhotoLoadingStartState,
  ProfileErrorState,
  ProfileInitialState,
  type ProfileState,
  RequirementLoadingEndState,
  RequirementLoadingStartState,
  SelectAvgIncomeState,
  SelectGenderState,
  SelectMaritalStatusState,
  SelectReligionState,
  ShowUserDataState,
  ShowUserPhotoState,
  UpdateUserDetailsState,
  UploadUserPhotoState,
} from './profile-state';

/**
 * Shared by the three order-count tiles: total, today's and cancelled.
 */
const cartIcon = 'assets/images/ic_shopping_cart.svg';
/**
 * Shared by the two money tiles, "Total Spend" and "Cancel Spend".
 */
const takaIcon = 'assets/images/ic_taka.svg';

/** A count as received; "0" when absent (an empty text stays empty). */
const count = (value: string | null): string => value ?? '0';

/** An amount text as a number without currency sign; absent counts as 0. Throws on a text that is no number. */
const amount = (value: string | null): string =>
  Util.getFormattedValue(value === null ? 0 : StringExtensions.toDouble(value));

/**
 * The dashboard reply as its eight tiles, none without a reply. Throws a `FormatException`
 * when one of the three amounts is not a number.
 */
export function _processDashboardItem(data: DashboardData | null): DashboardItem[] {
  // Only a missing reply gives no tiles. A `DashboardData` whose fields are all null still gives
  // eight, each showing "0".
  if (data === null) return [];
  // The colours pair up: white icons go on green or red badges, black ones on yellow. Red is kept
  // for the two cancel tiles.
  const { white, black, brandGreen, red, yellow } = AppColors;
  // The array order is the tile order, and callers may rely on it. All tiles are built in one go,
  // so a throw from the third, fifth or seventh, which format amounts, abandons the whole list.
  // For example, an order value of "1520.5" becomes "1520.50", while "twelve" throws and not even
  // the count tiles before it are returned.
  return [
    new DashboardItem(count(data.totalOrderNumber), 'Total Order', cartIcon, white, brandGreen),
    new DashboardItem(count(data.todaysTotalOrder), "Today's Order", cartIcon, white, brandGreen),
    new DashboardItem(amount(data.totalOrderValue), 'Total Spend', takaIcon, white, brandGreen),
    new DashboardItem(count(data.cancleOrderNumber), 'Cancel Order', cartIcon, white, red),
    new DashboardItem(amount(data.cancleOrderValue), 'Cancel Spend', takaIcon, white, red),
    new DashboardItem(count(data.wishListItem), 'Wishlist', 'assets/images/ic_wishlist.svg', black, yellow),
    new DashboardItem(
      amount(data.currentPoint),
      'Total Point',
      'assets/images/ic_star_point.svg',
      white,
      brandGreen,
    ),
    new DashboardItem(count(data.totalReview), 'Total Review', 'assets/images/ic_review.svg', black, yellow),
  ];
}

/**
 * Used by every request except the requirement and the photo upload. The pair holds functions
 * rather than states, so each request emits newly made state objects.
 */
const mainLoading: LoadingPair<ProfileState> = [() => new LoadingStartState(), () => new LoadingEndState()];
/**
 * The requirement can load beside the user details. With its own pair, a listener can tell which
 * of the two has ended, whichever reply comes first.
 */
const requirementLoading: LoadingPair<ProfileState> = [
  () => new RequirementLoadingStartState(),
  () => new RequirementLoadingEndState(),
];
/**
 * Keeps a photo upload apart from the main loading states, so a screen can show its progress
 * without treating the whole form as loading.
 */
const photoLoading: LoadingPair<ProfileState> = [
  () => new PhotoLoadingStartState(),
  () => new PhotoLoadingEndState(),
];

/**
 * The one state holder of the account screens; each screen takes its own. Runs the account
 * requests between their loading states and echoes the form's changes back as states. It keeps
 * nothing between events: the screens hold what they show. Events are handled side by side.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** Every event goes to the entry of its class; an event class missing here is reported as an error. */
  private readonly _onEvent: EventHandler<ProfileEvent, ProfileState> = byEvent([
    [
      GetUserDetailsEvent,
      (_event, emit) =>
        this.request(
          emit,
          mainLoading,
          () => this.getUserDetailsUseCase.call(noParam),
          (reply) => new GetUserDetailsState(reply.data),
        ),
    ],
    [
      GetUserDetailsRequirementEvent,
      (_event, emit) =>
        this.request(
          emit,
          requirementLoading,
          () => this.getUserDetailsRequirementUseCase.call(noParam),
          (reply) => new GetUserDetailsRequirementState(reply.data),
        ),
    ],
    [
      UpdateUserDetailsEvent,
      (event, emit) =>
        this.request(
          emit,
          mainLoading,
          () => this.updateUserDetailsUseCase.call(new UpdateUserDetailsParams(event.details)),
          () => new UpdateUserDetailsState(),
        ),
    ],
    [
      UploadUserPhotoEvent,
      (event, emit) =>
        this.request(
          emit,
          photoLoading,
          () => this.uploadUserPhotoUseCase.call(new UploadUserPhotoParams(event.file)),
          () => new UploadUserPhotoState(event.file),
        ),
    ],
    [
      GetOutletListEvent,
      (_event, emit) =>
        this.request(
          emit,
          mainLoading,
          () => this.getOutletListUseCase.call(noParam),
          (reply) => new GetOutletListState(reply.data),
        ),
    ],
    [
      GetDashboardEvent,
      (_event, emit) =>
        this.request(
          emit,
          mainLoading,
          () => this.getDashboardUseCase.call(noParam),
          (reply) => new GetDashboardState(_processDashboardItem(reply.data)),
        ),
    ],
    [
      GetLegalDataEvent,
      (event, emit) =>
        this.request(
          emit,
          mainLoading,
          () => this.legalDataUseCase.call(new LegalDataParams(event.title)),
          (reply) => new GetLegalDataState(reply.data),
        ),
    ],
    [
      DeleteUserEvent,
      (_event, emit) =>
        this.request(
          emit,
          mainLoading,
          () => this.deleteUserUseCase.call(noParam),
          () => new DeleteUserState(),
        ),
    ],
    [ShowUserDataEvent, (event, emit) => emit(new ShowUserDataState(event.user))],
    [NameChangeEvent, (_event, emit) => emit(new NameChangeState())],
    [EmailChangeEvent, (_event, emit) => emit(new EmailChangeState())],
    [PhoneNumberChangeEvent, (_event, emit) => emit(new PhoneNumberChangeState())],
    [SelectAvgIncomeEvent, (event, emit) => emit(new SelectAvgIncomeState(event.income))],
    [DateOfBirthChangeEvent, (_event, emit) => emit(new DateOfBirthChangeState())],
    [SelectGenderEvent, (event, emit) => emit(new SelectGenderState(event.gender))],
    [SelectMaritalStatusEvent, (event, emit) => emit(new SelectMaritalStatusState(event.maritalStatus))],
    [SelectReligionEvent, (event, emit) => emit(new SelectReligionState(event.religion))],
    [ShowUserPhotoEvent, (event, emit) => emit(new ShowUserPhotoState(event.file))],
    [OutletSearchEvent, (event, emit) => emit(new OutletSearchState(event.query))],
    [ClearSearchQueryEvent, (_event, emit) => emit(new ClearSearchQueryState())],
  ]);

  /**
   * Takes one use case for each of the eight request events; building the bloc starts no request.
   * The handlers in `_onEvent` read these fields only when an event runs, so the table can be
   * created before they are used.
   */
  constructor(
    private readonly getUserDetailsUseCase: GetUserDetailsUseCase,
    private readonly getUserDetailsRequirementUseCase: GetUserDetailsRequirementUseCase,
    private readonly updateUserDetailsUseCase: UpdateUserDetailsUseCase,
    private readonly uploadUserPhotoUseCase: UploadUserPhotoUseCase,
    private readonly getOutletListUseCase: GetOutletListUseCase,
    private readonly getDashboardUseCase: GetDashboardUseCase,
    private readonly legalDataUseCase: LegalDataUseCase,
    private readonly deleteUserUseCase: DeleteUserUseCase,
  ) {
    // Must come first: a derived class has no `this` before `super` returns, and `_onEvent` is
    // filled in only after that.
    super(new ProfileInitialState());
    // One registration under the base class covers all the events, and the table then chooses by
    // the concrete class. A new event therefore needs an entry in `_onEvent`, not another `on`
    // call.
    this.on(ProfileEvent, this._onEvent);
  }

  /**
   * Brackets one request with its loading pair, then emits its result or error state. A reply
   * that cannot be turned into its state (a dashboard amount that is no number) is an error
   * without a message, like any other unreadable reply.
   */
  private request<T>(
    emit: Emitter<ProfileState>,
    loading: LoadingPair<ProfileState>,
    call: () => Promise<Either<Failure, ApiResponse<T>>>,
    onSuccess: (reply: ApiResponse<T>) => ProfileState,
  ): Promise<void> {
    // The promise is returned so that the handler ends when the request does. Without the return,
    // the handler would seem finished while the reply was still awaited.
    return requestWithLoading(
      emit,
      loading,
      call,
      (failure) => new ProfileErrorState(failure.message),
      (reply) => {
        // Guards only the step from reply to state. Errors of the request itself do not pass
        // through here; they arrive as a `Failure` and take the branch above, which keeps their
        // message.
        try {
          return onSuccess(reply);
        } catch {
          // Loading has already ended when this runs. If the error went on instead, a screen would
          // see the end state with neither a result nor an error after it.
          return new ProfileErrorState('');
        }
      },
    );
  }
}
