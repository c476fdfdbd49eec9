import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import type { Either } from '@/toolkit/either';
import { noParam } from '@/usecase/use-case';
import {
  CreateAddressParams,
  type CreateAddressUseCase,
} from '@/features/address/domain/usecase/create-address-use-case';
import {
  DeleteAddressParams,
  type DeleteAddressUseCase,
} from '@/features/address/domain/usecase/delete-address-use-case';
import type { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import {
  type GetAreaListUseCase,
  SearchAreaParams,
} from '@/features/address/domain/usecase/get-area-list-use-case';
import {
  UpdateAddressParams,
  type UpdateAddressUseCase,
} from '@/features/address/domain/usecase/update-address-use-case';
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
  AddressLine1ChangeState,
  type AddressState,
  AddressTitleChangeState,
  ClearSearchQueryState,
  DeleteAddressState,
  GetAddressListState,
  GetAreaListState,
  LoadingEndAddressListState,
  LoadingEndAreaState,
  LoadingEndDeleteAddressState,
  LoadingEndSearchState,
  LoadingEndState,
  LoadingStartAddressListState,
  LoadingStartAreaState,
  LoadingStartDeleteAddressState,
  LoadingStartSearchState,
  LoadingStartState,
  PhoneNumberChangeState,
  SaveAddressState,
  SearchAreaState,
  SearchQueryTextChangeState,
  SelectedAreaState,
  ShowUpdateAddressState,
  UpdateAddressState,
} from './address-state';

type Reply<T> = Either<Failure, ApiResponse<T>>;

/** The loading pair that brackets one request. */
type LoadingPair = readonly [start: () => AddressState, end: () => AddressState];

const general: LoadingPair = [() => new LoadingStartState(), () => new LoadingEndState()];
const areaLoad: LoadingPair = [() => new LoadingStartAreaState(), () => new LoadingEndAreaState()];
const search: LoadingPair = [() => new LoadingStartSearchState(), () => new LoadingEndSearchState()];
const addressList: LoadingPair = [
  () => new LoadingStartAddressListState(),
  () => new LoadingEndAddressListState(),
];
const deletion: LoadingPair = [
  () => new LoadingStartDeleteAddressState(),
  () => new LoadingEndDeleteAddressState(),
];

/**
 * The state holder of delivery areas and saved addresses: runs the five requests and echoes the
 * form and search-sheet changes back as states. Events are handled side by side; it keeps no
 * lists or form data, only which area search was asked for last.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** Counts the area searches; a reply to any but the latest is not shown. */
  private searchCount = 0;

  private readonly _onEvent: EventHandler<AddressEvent, AddressState> = byEvent([
    [GetAreaListEvent, (event, emit) => this._onGetAreaList(event, emit)],
    [SearchAreaEvent, (event, emit) => this._onSearchArea(event, emit)],
    [GetAddressListEvent, (_event, emit) => this._onGetAddressList(emit)],
    [SaveAddressEvent, (event, emit) => this._onSaveAddress(event, emit)],
    [UpdateAddressEvent, (event, emit) => this._onUpdateAddress(event, emit)],
    [DeleteAddressEvent, (event, emit) => this._onDeleteAddress(event, emit)],
    [SelectedAreaEvent, (event, emit) => emit(new SelectedAreaState(event.area))],
    [SearchQueryTextChangeEvent, (_event, emit) => emit(new SearchQueryTextChangeState())],
    [ClearSearchQueryEvent, (_event, emit) => emit(new ClearSearchQueryState())],
    [AddressTitleChangeEvent, (event, emit) => emit(new AddressTitleChangeState(event.addressType))],
    [AddressLine1ChangeEvent, (_event, emit) => emit(new AddressLine1ChangeState())],
    [PhoneNumberChangeEvent, (_event, emit) => emit(new PhoneNumberChangeState())],
    [ShowUpdateAddressEvent, (event, emit) => emit(new ShowUpdateAddressState(event.address))],
  ]);

  constructor(
    private readonly getAreaListUseCase: GetAreaListUseCase,
    private readonly getAddressListUseCase: GetAddressListUseCase,
    private readonly createAddressUseCase: CreateAddressUseCase,
    private readonly updateAddressUseCase: UpdateAddressUseCase,
    private readonly deleteAddressUseCase: DeleteAddressUseCase,
  ) {
    super(new AddressInitialState());
    this.on(AddressEvent, this._onEvent);
  }

  // The first list of a screen is always asked for with the empty query, whatever the event holds.
  private _onGetAreaList(event: GetAreaListEvent, emit: Emitter<AddressState>): Promise<void> {
    return this.request(
      emit,
      event.isAddressScreen ? areaLoad : general,
      () => this.getAreaListUseCase.call(new SearchAreaParams('')),
      (reply) => new GetAreaListState(reply.data),
    );
  }

  /**
   * A search answered after a later search was asked for is for a text the customer has typed
   * past: its result is dropped, so a slow reply cannot replace the list of the newer text.
   */
  private _onSearchArea(event: SearchAreaEvent, emit: Emitter<AddressState>): Promise<void> {
    const number = ++this.searchCount;
    return this.request(
      emit,
      search,
      () => this.getAreaListUseCase.call(new SearchAreaParams(event.query)),
      (reply) => new SearchAreaState(reply.data),
      () => number === this.searchCount,
    );
  }

  private _onGetAddressList(emit: Emitter<AddressState>): Promise<void> {
    return this.request(
      emit,
      addressList,
      () => this.getAddressListUseCase.call(noParam),
      (reply) => new GetAddressListState(reply.data),
    );
  }

  // The created address is in the reply, but the address book reloads its list instead.
  private _onSaveAddress(event: SaveAddressEvent, emit: Emitter<AddressState>): Promise<void> {
    const params = new CreateAddressParams(event.addressTitle, event.address1, event.area, event.contactNo);
    return this.request(
      emit,
      general,
      () => this.createAddressUseCase.call(params),
      () => new SaveAddressState(),
    );
  }

  private _onUpdateAddress(event: UpdateAddressEvent, emit: Emitter<AddressState>): Promise<void> {
    const params = new UpdateAddressParams(
      event.addressId,
      event.addressTitle,
      event.address1,
      event.area,
      event.contactNo,
    );
    return this.request(
      emit,
      general,
      () => this.updateAddressUseCase.call(params),
      () => new UpdateAddressState(),
    );
  }

  private _onDeleteAddress(event: DeleteAddressEvent, emit: Emitter<AddressState>): Promise<void> {
    return this.request(
      emit,
      deletion,
      () => this.deleteAddressUseCase.call(new DeleteAddressParams(event.addressId)),
      () => new DeleteAddressState(event.addressId),
    );
  }

  /**
   * Brackets one request with its loading pair, then emits its result or error state, unless
   * `isCurrent` says by then that the result is no longer wanted.
   */
  private async request<T>(
    emit: Emitter<AddressState>,
    [start, end]: LoadingPair,
    call: () => Promise<Reply<T>>,
    onSuccess: (reply: ApiResponse<T>) => AddressState,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    emit(start());
    const result = await call();
    emit(end());
    if (!isCurrent()) return;
    emit(result.fold<AddressState>((failure) => new AddressErrorState(failure.message), onSuccess));
  }
}
