import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressType } from '@/features/address/data/datamodel/address-type';
import type { AreaData } from '@/features/address/data/datamodel/area-data';

/**
 * What `AddressBloc` tells its screens. No value equality: every emitted state is delivered,
 * also one that repeats the previous state's kind and content.
 */
export abstract class AddressState {}

export class AddressInitialState extends AddressState {}

/** The picker's area load, or a save or update, started. */
export class LoadingStartState extends AddressState {}

export class LoadingEndState extends AddressState {}

/** The address book's area load started. */
export class LoadingStartAreaState extends AddressState {}

export class LoadingEndAreaState extends AddressState {}

export class LoadingStartSearchState extends AddressState {}

export class LoadingEndSearchState extends AddressState {}

export class LoadingStartAddressListState extends AddressState {}

export class LoadingEndAddressListState extends AddressState {}

export class LoadingStartDeleteAddressState extends AddressState {}

export class LoadingEndDeleteAddressState extends AddressState {}

/** The first area list; null when the reply had none. */
export class GetAreaListState extends AddressState {
  constructor(readonly areas: AreaData[] | null) {
    super();
  }
}

/** A search result; null when the reply had none. */
export class SearchAreaState extends AddressState {
  constructor(readonly areas: AreaData[] | null) {
    super();
  }
}

/** The saved addresses; null when the reply had none. */
export class GetAddressListState extends AddressState {
  constructor(readonly addresses: AddressData[] | null) {
    super();
  }
}

export class SaveAddressState extends AddressState {}

export class UpdateAddressState extends AddressState {}

export class DeleteAddressState extends AddressState {
  constructor(readonly addressId: number) {
    super();
  }
}

/** A failed request; `message` may be empty. */
export class AddressErrorState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

export class SelectedAreaState extends AddressState {
  constructor(readonly area: AreaData) {
    super();
  }
}

export class SearchQueryTextChangeState extends AddressState {}

export class ClearSearchQueryState extends AddressState {}

export class AddressTitleChangeState extends AddressState {
  constructor(readonly addressType: AddressType) {
    super();
  }
}

export class AddressLine1ChangeState extends AddressState {}

export class PhoneNumberChangeState extends AddressState {}

export class ShowUpdateAddressState extends AddressState {
  constructor(readonly address: AddressData) {
    super();
  }
}
