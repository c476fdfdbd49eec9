import type { AddressData } from '@/features/address/data/datamodel/address-data';
import type { AddressType } from '@/features/address/data/datamodel/address-type';
import type { AreaData } from '@/features/address/data/datamodel/area-data';

/** What the area picker, the address book, the area search sheet and the home tab tell `AddressBloc`. */
export abstract class AddressEvent {}

/** Load the first area list; it is always asked for with the empty query. */
export class GetAreaListEvent extends AddressEvent {
  constructor(
    readonly query: string,
    /** True from the address book, which has loading states of its own for this list. */
    readonly isAddressScreen: boolean,
  ) {
    super();
  }
}

/** Search the areas for `query`, as typed. */
export class SearchAreaEvent extends AddressEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SelectedAreaEvent extends AddressEvent {
  constructor(readonly area: AreaData) {
    super();
  }
}

/** The search text is too short to search. */
export class SearchQueryTextChangeEvent extends AddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** "Clear Search", with the field's text at the tap. */
export class ClearSearchQueryEvent extends AddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class GetAddressListEvent extends AddressEvent {}

export class AddressTitleChangeEvent extends AddressEvent {
  constructor(readonly addressType: AddressType) {
    super();
  }
}

export class AddressLine1ChangeEvent extends AddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class PhoneNumberChangeEvent extends AddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SaveAddressEvent extends AddressEvent {
  constructor(
    readonly addressTitle: string,
    readonly address1: string,
    readonly contactNo: string,
    readonly area: AreaData,
  ) {
    super();
  }
}

/** Open a saved address in the form for editing. */
export class ShowUpdateAddressEvent extends AddressEvent {
  constructor(readonly address: AddressData) {
    super();
  }
}

export class UpdateAddressEvent extends AddressEvent {
  constructor(
    readonly addressId: number,
    readonly addressTitle: string,
    readonly address1: string,
    readonly area: AreaData,
    readonly contactNo: string,
  ) {
    super();
  }
}

export class DeleteAddressEvent extends AddressEvent {
  constructor(readonly addressId: number) {
    super();
  }
}
