import type { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import type { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import type {
  GenderData,
  IncomeData,
  MaritalStatusData,
  ReligionData,
} from '@/features/profile/data/datamodel/user-details-options';

/** What the account screens tell `ProfileBloc`. */
export abstract class ProfileEvent {}

/** The stored signed-in customer, shown before the server's copy arrives. */
export class ShowUserDataEvent extends ProfileEvent {
  constructor(readonly user: LoginUserData | null) {
    super();
  }
}

export class GetUserDetailsEvent extends ProfileEvent {}

export class GetUserDetailsRequirementEvent extends ProfileEvent {}

/** A plain text field of the account form changed. */
export class NameChangeEvent extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class EmailChangeEvent extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class PhoneNumberChangeEvent extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class SelectAvgIncomeEvent extends ProfileEvent {
  constructor(readonly income: IncomeData | null) {
    super();
  }
}

/** A birth date was picked; `dateOfBirth` is its date-and-time text. */
export class DateOfBirthChangeEvent extends ProfileEvent {
  constructor(readonly dateOfBirth: string) {
    super();
  }
}

export class SelectGenderEvent extends ProfileEvent {
  constructor(readonly gender: GenderData | null) {
    super();
  }
}

export class SelectMaritalStatusEvent extends ProfileEvent {
  constructor(readonly maritalStatus: MaritalStatusData | null) {
    super();
  }
}

export class SelectReligionEvent extends ProfileEvent {
  constructor(readonly religion: ReligionData | null) {
    super();
  }
}

/** A photo was picked: shown at once, before its upload. */
export class ShowUserPhotoEvent extends ProfileEvent {
  constructor(readonly file: File) {
    super();
  }
}

export class UploadUserPhotoEvent extends ProfileEvent {
  constructor(readonly file: File) {
    super();
  }
}

export class UpdateUserDetailsEvent extends ProfileEvent {
  constructor(readonly details: UpdateUserDetailsDTO) {
    super();
  }
}

export class GetOutletListEvent extends ProfileEvent {}

/** `query` is trimmed and not empty. */
export class OutletSearchEvent extends ProfileEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class ClearSearchQueryEvent extends ProfileEvent {}

export class GetDashboardEvent extends ProfileEvent {}

export class GetLegalDataEvent extends ProfileEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class DeleteUserEvent extends ProfileEvent {}
