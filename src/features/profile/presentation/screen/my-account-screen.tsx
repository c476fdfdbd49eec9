/*
 * Shows the customer's details in an editable form, saves them and uploads a new avatar photo. On
 * mounting, the form asks `ProfileBloc` for the stored customer, the server's copy and the option
 * lists. The replies come back as states to a single listener, which writes texts into the
 * controllers and everything else into a mutable ref. Builders then repaint their own part of the
 * form from that ref when one of their states arrives, so a change to the ref has to come with a
 * state its builder reacts to. Saving goes the other way: the controllers' texts and the chosen
 * options are gathered into one update event.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '@/app/debug-print';
import { hideKeyboard } from '@/common/hide-keyboard';
import { TextEditingController } from '@/common/text-editing-controller';
import { setControllerText } from '@/common/use-controller-text';
import { AppBarNew } from '@/common/widgets/app-bar';
import { DropdownSelector } from '@/common/widgets/dropdown-selector';
import { showFailureSnackBar, showSnackBar, showToast } from '@/common/widgets/messenger';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { TextCapitalization, TextInputField, TextInputType } from '@/common/widgets/text-input-field';
import { PlatformException } from '@/platform/host-channel';
import { platform } from '@/platform/platform';
import { AppColors } from '@/styles/colors';
import { defTS12B400 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import { PhoneNumberField } from '@/features/address/presentation/widget/phone-number-field';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import type { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import type { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import {
  DateOfBirthChangeEvent,
  EmailChangeEvent,
  GetUserDetailsEvent,
  GetUserDetailsRequirementEvent,
  NameChangeEvent,
  PhoneNumberChangeEvent,
  SelectAvgIncomeEvent,
  SelectGenderEvent,
  SelectMaritalStatusEvent,
  SelectReligionEvent,
  ShowUserDataEvent,
  ShowUserPhotoEvent,
  UpdateUserDetailsEvent,
  UploadUserPhotoEvent,
} from '@/features/profile/presentation/bloc/profile-event';
import {
  GetUserDetailsRequirementState,
  GetUserDetailsState,
  LoadingEndState,
  LoadingStartState,
  PhotoLoadingEndState,
  PhotoLoadingStartState,
  ProfileErrorState,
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
} from '@/features/profile/presentation/bloc/profile-state';
import { AvatarWidget } from '@/features/profile/presentation/widget/avatar-widget';
import { DateOfBirthField } from '@/features/profile/presentation/widget/date-of-birth-field';
import {
  _formatDate,
  _showUserProfileExtraData,
  buildUpdateDetails,
  type FormOptions,
  isRefusedImage,
  splitUserName,
  textOf,
} from '@/features/profile/presentation/widget/my-account-form';
import './my-account-screen.css';

/**
 * Limits the top loading line to its own pair of states. Without it, an unrelated state arriving
 * during the load would rebuild the line and hide it, because the line is visible just for
 * `LoadingStartState`.
 */
const isMainLoading = whenState(LoadingStartState, LoadingEndState);
/**
 * A pair of its own, because the option lists load at the same time as the details and may end at
 * another moment.
 */
const isRequirementLoading = whenState(RequirementLoadingStartState, RequirementLoadingEndState);
/**
 * The avatar depends on three values in the form model: the server copy's address, the picked file
 * and the upload flag. These are the states with which they change.
 */
const isAvatarChange = whenState(
  GetUserDetailsState,
  ShowUserPhotoState,
  UploadUserPhotoState,
  PhotoLoadingStartState,
  PhotoLoadingEndState,
);
/**
 * A selector has to repaint for either reply, since the lists and the customer's saved choice
 * arrive separately, and again when the user chooses. The three predicates below follow the same
 * pattern.
 */
const isIncomeChange = whenState(GetUserDetailsState, GetUserDetailsRequirementState, SelectAvgIncomeState);
const isGenderChange = whenState(GetUserDetailsState, GetUserDetailsRequirementState, SelectGenderState);
const isMaritalStatusChange = whenState(
  GetUserDetailsState,
  GetUserDetailsRequirementState,
  SelectMaritalStatusState,
);
const isReligionChange = whenState(GetUserDetailsState, GetUserDetailsRequirementState, SelectReligionState);

/** The stored signed-in customer; a record that cannot be read counts as none. */
function readStoredUser(): LoginUserData | null {
  // This runs during the first render, where an escaping error would take the whole screen down;
  // with null the form starts empty and waits for the server.
  try {
    return Util.getUserData();
  } catch {
    return null;
  }
}

/**
 * The fields edited as text. The four choices (income, gender, marital status, religion) are held
 * in `FormModel.options` instead.
 */
type FieldName =
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'email'
  | 'company'
  | 'occupation'
  | 'designation'
  | 'familyMembers'
  | 'children'
  | 'dateOfBirth';

type Controllers = Record<FieldName, TextEditingController>;

/**
 * Makes one controller per field. They belong to the mounted form, which disposes of them when it
 * goes.
 */
function createControllers(): Controllers {
  // Has to repeat every member of `FieldName`. The cast below hides a forgotten name from the type
  // checker, and the form would then meet an undefined controller at run time.
  const names: FieldName[] = [
    'firstName',
    'lastName',
    'phone',
    'email',
    'company',
    'occupation',
    'designation',
    'familyMembers',
    'children',
    'dateOfBirth',
  ];
  return Object.fromEntries(names.map((name) => [name, new TextEditingController()])) as Controllers;
}

/** What the form holds between states; written by the listener, read by the builders. */
interface FormModel {
  /**
   * Null until the details arrive. It is kept because the option lists may come later and still
   * need the customer's ids, and because the avatar takes its address from it.
   */
  serverCopy: UserDetailsData | null;
  /**
   * One object, changed in place: it holds the lists on offer together with the chosen option of
   * each, and `onSave` reads the choices from it.
   */
  options: FormOptions;
  /**
   * Set as soon as a file is picked, before its upload, and set again to the same file when the
   * upload succeeds.
   */
  pickedPhoto: File | null;
  /** From `PhotoLoadingStartState` to `PhotoLoadingEndState`, whatever comes between. */
  photoLoading: boolean;
}

/**
 * Puts a visible caption above a selector. The caption is a paragraph, not a label element, so the
 * selector must be given the same `labelId` to take its accessible name from it.
 */
function Labelled({ label, labelId, children }: { label: string; labelId: string; children: ReactNode }) {
  return (
    <div className="my-account__group">
      <p id={labelId} className="my-account__label" style={defTS12B400()}>
        {label}
      </p>
      {children}
    </div>
  );
}

/**
 * Has to be rendered below the provider, since it looks the bloc up from there. It relies on
 * `onState` having updated the form model before the builders read it.
 */
function MyAccountContent() {
  const profileBloc = useBloc(ProfileBloc);
  // The function itself is passed, so the record is read once per mount and the value stays the
  // same object; the effect that depends on it is therefore not run again by a re-render.
  const [storedUser] = useState(readStoredUser);
  // Kept in state so that re-renders reuse the same controllers; new ones would lose the typed
  // text.
  const [controllers] = useState(createControllers);
  const ids = {
    income: useId(),
    gender: useId(),
    maritalStatus: useId(),
    religion: useId(),
  };
  // A ref, so writing to it renders nothing by itself. The lists start empty and the choices null,
  // which lets the selectors be drawn with their hints before any reply.
  const form = useRef<FormModel>({
    serverCopy: null,
    options: {
      incomeDataList: [],
      genderDataList: [],
      maritalStatusDataList: [],
      religionDataList: [],
      income: null,
      gender: null,
      maritalStatus: null,
      religion: null,
    },
    pickedPhoto: null,
    photoLoading: false,
  });

  useEffect(() => {
    // Sent first, so that the stored name, phone and email fill the form while the requests run
    // and the server's copy can then replace them.
    profileBloc.add(new ShowUserDataEvent(storedUser));
    profileBloc.add(new GetUserDetailsEvent());
    profileBloc.add(new GetUserDetailsRequirementEvent());
  }, [profileBloc, storedUser]);

  useEffect(
    () => () => Object.values(controllers).forEach((controller) => controller.dispose()),
    [controllers],
  );

  // Fills just the four fields the stored record can supply. Without a stored customer, phone and
  // email become empty texts.
  const prefillFromStoredUser = (user: LoginUserData | null) => {
    const { first, last } = splitUserName(user?.userName);
    setControllerText(controllers.firstName, first);
    setControllerText(controllers.lastName, last);
    setControllerText(controllers.phone, user?.mobileNo ?? '');
    setControllerText(controllers.email, user?.email ?? '');
  };

  // Fills all ten text fields, including the four taken from the stored customer. A missing text
  // becomes "", so a value absent from the server's copy does not leave the stored one standing.
  const prefillFromServerCopy = (details: UserDetailsData | null) => {
    const c = controllers;
    setControllerText(c.firstName, details?.firstName ?? '');
    setControllerText(c.lastName, details?.lastName ?? '');
    setControllerText(c.phone, details?.mobileNo ?? '');
    setControllerText(c.email, details?.email ?? '');
    setControllerText(c.company, details?.compnayName ?? '');
    setControllerText(c.occupation, details?.occupation ?? '');
    setControllerText(c.designation, details?.occupationDesignation ?? '');
    // The counts are numbers in the server's copy and texts in the form: 4 becomes "4".
    setControllerText(c.familyMembers, textOf(details?.noOfFamilyMembers));
    setControllerText(c.children, textOf(details?.noOfChild));
    // Keeps the date part alone, in the form the date field takes: "1990-05-12 14:30" becomes
    // "1990-05-12".
    setControllerText(c.dateOfBirth, _formatDate(details?.dateOfBirth ?? null));
  };

  // The one place that changes the form model in answer to the bloc. States without a branch, such
  // as the loading pairs of the details and the option lists, pass through unchanged; builders
  // react to those directly.
  const onState = (state: ProfileState) => {
    const model = form.current;
    const options = model.options;
    if (state instanceof ShowUserDataState) {
      prefillFromStoredUser(state.user);
    } else if (state instanceof GetUserDetailsState) {
      // Stored for the requirement branch, which needs it if the option lists arrive after the
      // details.
      model.serverCopy = state.userDetails;
      prefillFromServerCopy(state.userDetails);
      // Matches the customer's ids against the lists held so far. This call does the work when the
      // lists came first; with the lists still empty, the call in the requirement branch does it.
      _showUserProfileExtraData(options, model.serverCopy);
    } else if (state instanceof GetUserDetailsRequirementState) {
      const requirement = state.requirement;
      // A reply without data, or without one of the lists, gives an empty list, so the selectors
      // have an array in either case.
      options.incomeDataList = requirement?.avgMonthlyIncome ?? [];
      options.genderDataList = requirement?.gender ?? [];
      options.maritalStatusDataList = requirement?.maritalStatus ?? [];
      options.religionDataList = requirement?.religion ?? [];
      // Must follow the four assignments, as it looks for the choices in the new lists. With
      // details that carry gender id 2, this is where "Female" becomes selected if the details
      // came first.
      _showUserProfileExtraData(options, model.serverCopy);
    } else if (state instanceof SelectAvgIncomeState) {
      // Null is allowed and means that nothing is chosen.
      options.income = state.income;
    } else if (state instanceof SelectGenderState) {
      options.gender = state.gender;
    } else if (state instanceof SelectMaritalStatusState) {
      options.maritalStatus = state.maritalStatus;
    } else if (state instanceof SelectReligionState) {
      options.religion = state.religion;
    } else if (state instanceof PhotoLoadingStartState || state instanceof PhotoLoadingEndState) {
      // True for the start state and false for the end state. No other branch touches the flag, so
      // details arriving during an upload do not stop the spinner.
      model.photoLoading = state instanceof PhotoLoadingStartState;
    } else if (state instanceof ShowUserPhotoState) {
      model.pickedPhoto = state.file;
    } else if (state instanceof UploadUserPhotoState) {
      model.pickedPhoto = state.file;
      showSnackBar('Photo updated successfully.');
    } else if (state instanceof UpdateUserDetailsState) {
      // The fields are left as they are; the saved texts are not loaded again.
      showSnackBar('Profile updated successfully.');
    } else if (state instanceof ProfileErrorState) {
      // The message may be empty, in which case the snack bar shows "Something went wrong".
      showFailureSnackBar(state.message);
    }
  };

  // Judges the latest state together with the controllers' current texts. Blanks alone do not
  // count as a first name or a phone number, and a save in progress also counts as loading, which
  // prevents a second press.
  const canSave = (state: ProfileState): boolean =>
    controllers.firstName.text.trim() !== '' &&
    controllers.phone.text.trim() !== '' &&
    !(state instanceof LoadingStartState) &&
    !(state instanceof RequirementLoadingStartState);

  // Reads the texts at the moment of the press, so it does not depend on the change events having
  // been handled. `buildUpdateDetails` trims them and turns the chosen options into ids, with null
  // where nothing is chosen.
  const onSave = () => {
    hideKeyboard();
    const c = controllers;
    const details = buildUpdateDetails(
      {
        firstName: c.firstName.text,
        lastName: c.lastName.text,
        phone: c.phone.text,
        email: c.email.text,
        company: c.company.text,
        occupation: c.occupation.text,
        designation: c.designation.text,
        familyMembers: c.familyMembers.text,
        children: c.children.text,
        dateOfBirth: c.dateOfBirth.text,
      },
      form.current.options,
    );
    profileBloc.add(new UpdateUserDetailsEvent(details));
    // Logged once the event is handed over, without waiting for the reply: it counts attempts to
    // save, not successes.
    registry.get(AnalyticsService).logEvent('save_account_info');
  };

  // Ends in one of four ways: a picker failure is logged, a cancelled choice is ignored, a refused
  // format gets a toast, and an accepted file is shown and uploaded.
  const pickImage = async () => {
    let file: File | null;
    try {
      file = await platform.imagePicker.pickImage({ source: 'gallery' });
    } catch (error) {
      // Just the platform's own failures are handled quietly; another error is thrown on, so that
      // a programming mistake is not mistaken for a failed pick.
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`---------Failed to pick image: ${String(error)}`);
      return;
    }
    if (file === null) return;
    // Goes by the file's name and comes before both events, so a refused picture such as
    // "IMG_1.HEIC" is neither shown nor uploaded.
    if (isRefusedImage(file.name)) {
      showToast('Image format should be JPG or PNG');
      return;
    }
    // Added before the upload event, so the avatar changes at once and does not wait for the
    // server.
    profileBloc.add(new ShowUserPhotoEvent(file));
    profileBloc.add(new UploadUserPhotoEvent(file));
  };

  // Shared by the names, company, occupation, designation and the two counts. The event does not
  // say which field changed, and the listener ignores its state; what matters is that the state
  // makes the Save button check the texts again.
  const nameChange = (text: string) => profileBloc.add(new NameChangeEvent(text));

  // One element placed in all four selectors; each place mounts its own builder, so the lines
  // appear and vanish together with the option lists' load.
  const requirementLine = (
    <BlocBuilder
      type={ProfileBloc}
      buildWhen={isRequirementLoading}
      builder={(state) => (
        <LoadingLine
          visible={state instanceof RequirementLoadingStartState}
          height={1}
          label="Loading choices"
        />
      )}
    />
  );

  // A function, so that a builder looks into the ref when it runs and not when this component last
  // rendered.
  const options = () => form.current.options;

  // The listener encloses every builder. The Save button's builder has no `buildWhen`, because any
  // state may change the answer of `canSave`. Submitting the form is prevented, so Enter cannot
  // reload the page; saving goes through the button, which stands outside the form element. The
  // birth date's caption is hidden from screen readers because the field is given the same label
  // itself. Its event carries a date with a zero time, for example "1991-02-03 00:00:00.000",
  // while the save takes the plain date from the controller.
  return (
    <BlocListener type={ProfileBloc} listener={onState}>
      <div className="my-account">
        <AppBarNew title="My Account" />
        <BlocBuilder
          type={ProfileBloc}
          buildWhen={isMainLoading}
          builder={(state) => (
            <LoadingLine visible={state instanceof LoadingStartState} height={2} label="Loading" />
          )}
        />
        <div className="my-account__scroll" onTouchMove={hideKeyboard}>
          <form className="my-account__form" onSubmit={(event) => event.preventDefault()} noValidate>
            <div className="my-account__first-row">
              <BlocBuilder
                type={ProfileBloc}
                buildWhen={isAvatarChange}
                builder={() => (
                  <AvatarWidget
                    pickedPhoto={form.current.pickedPhoto}
                    avatarUrl={form.current.serverCopy?.avatarUrl ?? null}
                    uploading={form.current.photoLoading}
                    onTap={() => void pickImage()}
                  />
                )}
              />
              <div className="my-account__names">
                <TextInputField
                  label="First Name*"
                  hintText="First Name*"
                  keyboardType={TextInputType.text}
                  textCapitalization={TextCapitalization.words}
                  controller={controllers.firstName}
                  onChanged={nameChange}
                />
                <TextInputField
                  label="Last Name*"
                  hintText="Last Name*"
                  keyboardType={TextInputType.text}
                  textCapitalization={TextCapitalization.words}
                  controller={controllers.lastName}
                  onChanged={nameChange}
                />
              </div>
            </div>
            <PhoneNumberField
              label="Phone Number*"
              controller={controllers.phone}
              onChanged={(text) => profileBloc.add(new PhoneNumberChangeEvent(text))}
            />
            <TextInputField
              label="Email"
              hintText="Enter email"
              keyboardType={TextInputType.emailAddress}
              controller={controllers.email}
              onChanged={(text) => profileBloc.add(new EmailChangeEvent(text))}
            />
            <TextInputField
              label="Company Name"
              hintText="Company Name"
              keyboardType={TextInputType.text}
              textCapitalization={TextCapitalization.words}
              controller={controllers.company}
              onChanged={nameChange}
            />
            <TextInputField
              label="Occupation"
              hintText="Occupation"
              keyboardType={TextInputType.text}
              textCapitalization={TextCapitalization.words}
              controller={controllers.occupation}
              onChanged={nameChange}
            />
            <TextInputField
              label="Designation"
              hintText="Designation"
              keyboardType={TextInputType.text}
              textCapitalization={TextCapitalization.words}
              controller={controllers.designation}
              onChanged={nameChange}
            />
            <Labelled label="Avg. Monthly Income" labelId={ids.income}>
              <BlocBuilder
                type={ProfileBloc}
                buildWhen={isIncomeChange}
                builder={() => (
                  <DropdownSelector
                    options={options().incomeDataList}
                    value={options().income}
                    labelOf={(o) => o.avgMonthlyIncomeName ?? 'N/A'}
                    hint="Avg. Monthly Income"
                    labelledBy={ids.income}
                    onChanged={(o) => profileBloc.add(new SelectAvgIncomeEvent(o))}
                    topEdge={requirementLine}
                  />
                )}
              />
            </Labelled>
            <TextInputField
              label="No Of Family Members"
              hintText="No Of Family Members"
              keyboardType={TextInputType.number}
              controller={controllers.familyMembers}
              onChanged={nameChange}
            />
            <TextInputField
              label="No Of Child"
              hintText="No Of Child"
              keyboardType={TextInputType.number}
              controller={controllers.children}
              onChanged={nameChange}
            />
            <div className="my-account__group">
              <p className="my-account__label" style={defTS12B400()} aria-hidden="true">
                Date of Birth
              </p>
              <DateOfBirthField
                controller={controllers.dateOfBirth}
                label="Date of Birth"
                onPicked={(date) => profileBloc.add(new DateOfBirthChangeEvent(`${date} 00:00:00.000`))}
              />
            </div>
            <Labelled label="Gender" labelId={ids.gender}>
              <BlocBuilder
                type={ProfileBloc}
                buildWhen={isGenderChange}
                builder={() => (
                  <DropdownSelector
                    options={options().genderDataList}
                    value={options().gender}
                    labelOf={(o) => o.genderName ?? 'N/A'}
                    hint="Gender"
                    labelledBy={ids.gender}
                    onChanged={(o) => profileBloc.add(new SelectGenderEvent(o))}
                    topEdge={requirementLine}
                  />
                )}
              />
            </Labelled>
            <Labelled label="Marital Status" labelId={ids.maritalStatus}>
              <BlocBuilder
                type={ProfileBloc}
                buildWhen={isMaritalStatusChange}
                builder={() => (
                  <DropdownSelector
                    options={options().maritalStatusDataList}
                    value={options().maritalStatus}
                    labelOf={(o) => o.maritalStatusName ?? 'N/A'}
                    hint="Marital Status"
                    labelledBy={ids.maritalStatus}
                    onChanged={(o) => profileBloc.add(new SelectMaritalStatusEvent(o))}
                    topEdge={requirementLine}
                  />
                )}
              />
            </Labelled>
            <Labelled label="Religion" labelId={ids.religion}>
              <BlocBuilder
                type={ProfileBloc}
                buildWhen={isReligionChange}
                builder={() => (
                  <DropdownSelector
                    options={options().religionDataList}
                    value={options().religion}
                    labelOf={(o) => o.religionName ?? 'N/A'}
                    hint="Religion"
                    labelledBy={ids.religion}
                    onChanged={(o) => profileBloc.add(new SelectReligionEvent(o))}
                    topEdge={requirementLine}
                  />
                )}
              />
            </Labelled>
          </form>
        </div>
        <div className="my-account__save-bar">
          <BlocBuilder
            type={ProfileBloc}
            builder={(state) => (
              <RoundedButton
                text="Save"
                textColor={AppColors.white}
                backgroundColor={AppColors.buttonGreen}
                onPressed={canSave(state) ? onSave : undefined}
              />
            )}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/** The customer's details form with the avatar photo; it saves the details and stays open. */
export function MyAccountScreen() {
  // The provider needs a component of its own: `useBloc` finds a provider above the calling
  // component, not one which that component renders itself.
  return (
    <RegistryBlocProvider type={ProfileBloc}>
      <MyAccountContent />
    </RegistryBlocProvider>
  );
}
