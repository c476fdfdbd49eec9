import type { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import type { LegalData } from '@/features/profile/data/datamodel/legal-data';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import type {
  GenderData,
  IncomeData,
  MaritalStatusData,
  ReligionData,
} from '@/features/profile/data/datamodel/user-details-options';
import type { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
import type { DashboardItem } from './dashboard-item';

/**
 * What `ProfileBloc` tells the account screens. No value equality: every emitted state is
 * delivered, also one that repeats the previous state's content.
 */
export abstract class ProfileState {}

export class ProfileInitialState extends ProfileState {}

/** The details load, a save, the store list, the dashboard, a legal page or the deletion started. */
export class LoadingStartState extends ProfileState {}

export class LoadingEndState extends ProfileState {}

/** The option lists' load started. */
export class RequirementLoadingStartState extends ProfileState {}

export class RequirementLoadingEndState extends ProfileState {}

/** A photo upload started. */
export class PhotoLoadingStartState extends ProfileState {}

export class PhotoLoadingEndState extends ProfileState {}

/** A failed request; `message` may be empty. */
export class ProfileErrorState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetUserDetailsState extends ProfileState {
  constructor(readonly userDetails: UserDetailsData | null) {
    super();
  }
}

export class GetUserDetailsRequirementState extends ProfileState {
  constructor(readonly requirement: UserDetailsRequirement | null) {
    super();
  }
}

export class UpdateUserDetailsState extends ProfileState {}

/** The upload succeeded; `file` is the picked file (the reply is not passed on). */
export class UploadUserPhotoState extends ProfileState {
  constructor(readonly file: File) {
    super();
  }
}

export class GetOutletListState extends ProfileState {
  constructor(readonly outlets: OutletData[] | null) {
    super();
  }
}

/** The eight tiles, or none when the reply had no figures. */
export class GetDashboardState extends ProfileState {
  constructor(readonly items: DashboardItem[]) {
    super();
  }
}

export class GetLegalDataState extends ProfileState {
  constructor(readonly page: LegalData | null) {
    super();
  }
}

export class DeleteUserState extends ProfileState {}

export class ShowUserDataState extends ProfileState {
  constructor(readonly user: LoginUserData | null) {
    super();
  }
}

export class NameChangeState extends ProfileState {}

export class EmailChangeState extends ProfileState {}

export class PhoneNumberChangeState extends ProfileState {}

export class DateOfBirthChangeState extends ProfileState {}

export class SelectAvgIncomeState extends ProfileState {
  constructor(readonly income: IncomeData | null) {
    super();
  }
}

export class SelectGenderState extends ProfileState {
  constructor(readonly gender: GenderData | null) {
    super();
  }
}

export class SelectMaritalStatusState extends ProfileState {
  constructor(readonly maritalStatus: MaritalStatusData | null) {
    super();
  }
}

export class SelectReligionState extends ProfileState {
  constructor(readonly religion: ReligionData | null) {
    super();
  }
}

export class ShowUserPhotoState extends ProfileState {
  constructor(readonly file: File) {
    super();
  }
}

export class OutletSearchState extends ProfileState {
  constructor(readonly query: string) {
    super();
  }
}

export class ClearSearchQueryState extends ProfileState {}
