/*
 * Drives the account form through its rendered fields and buttons, with a fake platform and a
 * repository whose calls the test ends by hand. A stored customer is put in place before each
 * test, and `openForm` mounts the screen with both of its loads still pending. Calling `load` then
 * answers the details first and the option lists second, so a test can also act before or between
 * the replies. Assertions look at the visible form, the events the bloc received, the repository's
 * recorded calls and the current messages. The registry and the messages are shared between tests
 * and are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns/format';
import userEvent from '@testing-library/user-event';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { UserDetailsData } from '@/features/profile/data/datamodel/user-details-data';
import {
  GenderData,
  IncomeData,
  MaritalStatusData,
  ReligionData,
} from '@/features/profile/data/datamodel/user-details-options';
import { UserDetailsRequirement } from '@/features/profile/data/datamodel/user-details-requirement';
import {
  DateOfBirthChangeEvent,
  GetUserDetailsEvent,
  GetUserDetailsRequirementEvent,
  ShowUserDataEvent,
  ShowUserPhotoEvent,
  UpdateUserDetailsEvent,
  UploadUserPhotoEvent,
} from '@/features/profile/presentation/bloc/profile-event';
import { registerProfile } from '@/features/profile/presentation/widget/testing/profile-test-kit';
import { MyAccountScreen } from './my-account-screen';

/**
 * Replaced before each test; tests reach through it for the image picker's next file and the
 * logged analytics events.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = await installTestPlatform();
  // Must be stored before the screen mounts, because the form reads the stored customer once, on
  // its first render.
  AppPreference.setUserData(
    JSON.stringify({ UserName: 'Mira Rahman Khan', MobileNo: '01711111111', email: 'm@x.test' }),
  );
});

afterEach(() => {
  registry.reset();
  // Wrapped in `act` because a component that is still mounted may re-render when the messages go.
  act(() => clearMessages());
});

/**
 * The gender ids come from the position plus one, as texts: Male "1", Female "2", Other "3". The
 * second religion has an id but no name.
 */
const requirement = new UserDetailsRequirement({
  gender: ['Male', 'Female', 'Other'].map(
    (name, i) => new GenderData({ genderId: String(i + 1), genderName: name }),
  ),
  religion: [
    new ReligionData({ religionId: '1', religionName: 'Islam' }),
    new ReligionData({ religionId: '2' }),
  ],
  maritalStatus: [new MaritalStatusData({ maritalStatusId: '1', maritalStatusName: 'Single' })],
  avgMonthlyIncome: [new IncomeData({ avgMonthlyIncomeId: '1', avgMonthlyIncomeName: 'Below 20,000' })],
});

/**
 * Chosen against `requirement`: gender 2 has a matching option, religion 7 has none, and marital
 * status and income are left out. The birth date carries a time, which the form has to drop.
 */
const details = new UserDetailsData({
  firstName: 'Anna',
  lastName: 'Berg',
  mobileNo: '01712345678',
  email: 'anna@shop.test',
  compnayName: 'Halmo Ltd',
  noOfFamilyMembers: 4,
  noOfChild: 2,
  dateOfBirth: '1990-05-12 14:30',
  genderId: 2,
  religionId: 7,
});

/**
 * Opens the form on top of "/profile", as a pushed route, and returns with the details and the
 * option lists unanswered. Tests that need a filled form call `load` themselves.
 */
async function openForm() {
  const profile = registerProfile();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: { '/profile': routeMarker('/profile'), '/my-account': () => <MyAccountScreen /> },
    initialRoute: '/profile',
  });
  // `void` drops the push's return value, so `act` sees a plain synchronous callback; the settling
  // is awaited separately on the next line.
  act(() => void view.navigator.pushNamed('/my-account'));
  await act(settle);
  const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
  // Matches the start of the name, so a selector is still found if its accessible name goes on
  // after the label. The text becomes a pattern unescaped, so it must hold no special characters.
  const selector = (name: string) => screen.getByRole('combobox', { name: new RegExp(`^${name}`) });
  const save = () => screen.getByRole('button', { name: 'Save' });
  const load = async () => {
    // The details come first, so the preselection can happen only once the lists follow.
    await profile.repository.detailsCalls.succeed(details);
    await profile.repository.requirementCalls.succeed(requirement);
  };
  return { ...view, profile, bloc: profile.bloc(), user, field, selector, save, load };
}

const png = () => new File(['png'], 'IMG_1.png', { type: 'image/png' });

describe('MyAccountScreen', () => {
  it('shows the stored customer at once, then the server copy with the choices preselected', async () => {
    const { bloc, field, selector, save, load } = await openForm();
    // Compares the classes in order: the stored customer has to be shown before the loads that
    // will replace it.
    expect(bloc.events.map((event) => event.constructor)).toEqual([
      ShowUserDataEvent,
      GetUserDetailsEvent,
      GetUserDetailsRequirementEvent,
    ]);
    expect(field('First Name*').value).toBe('Mira');
    // The stored name has three words, "Mira Rahman Khan"; the second becomes the last name and
    // the third is not shown.
    expect(field('Last Name*').value).toBe('Rahman');
    expect(field('Phone Number*').value).toBe('01711111111');
    expect(field('Email').value).toBe('m@x.test');
    // Name and phone are already filled here, so it is the running load that keeps the button off.
    expect(save()).toBeDisabled();

    await load();
    expect(field('First Name*').value).toBe('Anna');
    expect(field('Last Name*').value).toBe('Berg');
    expect(field('Company Name').value).toBe('Halmo Ltd');
    expect(field('No Of Family Members').value).toBe('4');
    expect(field('No Of Child').value).toBe('2');
    // A date input has no textbox role, hence the lookup by label. "1990-05-12 14:30" is cut to
    // its date.
    expect(screen.getByLabelText<HTMLInputElement>('Date of Birth').value).toBe('1990-05-12');
    // The details were given the number 2 and the option has the text "2"; the two must still
    // match.
    expect(selector('Gender')).toHaveTextContent('Female');
    // No option carries the customer's religion id: the hint stays.
    expect(selector('Religion')).toHaveTextContent('Religion');
    // The details name no marital status, so nothing is chosen and the hint shows.
    expect(selector('Marital Status')).toHaveTextContent('Marital Status');
    expect(save()).toBeEnabled();
  });

  it('keeps "Save" off while the option lists load and with an empty first name', async () => {
    const { profile, user, field, save } = await openForm();
    // Has a phone number but no first name, so that after both loads the empty name alone blocks
    // saving.
    await profile.repository.detailsCalls.succeed(new UserDetailsData({ mobileNo: '01712345678' }));
    // The option lists are still loading.
    expect(save()).toBeDisabled();
    await profile.repository.requirementCalls.succeed(requirement);
    expect(field('First Name*').value).toBe('');
    expect(save()).toBeDisabled();
    // Two blanks count as empty, because the check trims the text.
    await user.type(field('First Name*'), '  ');
    expect(save()).toBeDisabled();
    // Typing appends, so the field now holds the two blanks and "Anna", which is not empty once
    // trimmed.
    await user.type(field('First Name*'), 'Anna');
    expect(save()).toBeEnabled();
    await user.clear(field('Phone Number*'));
    expect(save()).toBeDisabled();
  });

  it('lets only digits into the phone field, at most eleven, keeping what was typed', async () => {
    const { user, field, load } = await openForm();
    await load();
    const phone = field('Phone Number*');
    await user.clear(phone);
    await user.type(phone, '0171a2-3');
    // "a" and "-" are dropped from "0171a2-3", which leaves six digits.
    expect(phone.value).toBe('017123');
    // Six more digits would make twelve; the last one, 9, is refused and the first eleven stay.
    await user.type(phone, '456789');
    expect(phone.value).toBe('01712345678');
  });

  it('saves the trimmed texts with the chosen options, and says so', async () => {
    const { profile, bloc, user, field, selector, save, load } = await openForm();
    await load();
    // Makes the field "4 " so that the "4" expected below proves the trimming.
    await user.type(field('No Of Family Members'), ' ');
    await user.click(selector('Marital Status'));
    await user.click(screen.getByRole('option', { name: 'Single' }));
    expect(selector('Marital Status')).toHaveTextContent('Single');
    // Sets the whole value in one change, since the date field refuses typed digits.
    fireEvent.change(screen.getByLabelText('Date of Birth'), { target: { value: '1991-02-03' } });
    await user.click(save());

    const [sent] = bloc.eventsOf(UpdateUserDetailsEvent);
    // Empty text fields go out as "", while a choice without a selected option goes out as null.
    // Religion is null too, as id 7 matched no option.
    expect(sent.details.toJson()).toEqual({
      FirstName: 'Anna',
      LastName: 'Berg',
      MobileNo: '01712345678',
      email: 'anna@shop.test',
      CompnayName: 'Halmo Ltd',
      Occupation: '',
      OccupationDesignation: '',
      AvgMonthlyIncomeId: null,
      NoOfFamilyMembers: '4',
      NoOfChild: '2',
      DateOfBirth: '1991-02-03',
      GenderId: '2',
      MaritalStatusId: '1',
      ReligionId: null,
    });
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['save_account_info']);
    // The update is still unanswered, and a running save blocks another one.
    expect(save()).toBeDisabled();
    await profile.repository.updateCalls.succeed(null);
    expect(currentMessages().snackBar?.message).toBe('Profile updated successfully.');
    // The form keeps its contents after a save.
    expect(field('First Name*').value).toBe('Anna');
  });

  // Both spellings are tried because the file name's ending must be judged without regard to case.
  it.each(['IMG_1.heic', 'IMG_1.HEIC'])(
    'refuses the photo %s with a toast and sends nothing',
    async (name) => {
      const { bloc, user, load } = await openForm();
      await load();
      // The file has to be lined up before the click that opens the picker.
      platform.imagePicker.willPick(new File(['x'], name));
      await user.click(screen.getByRole('button', { name: 'Change photo' }));
      await act(settle);
      expect(currentMessages().toast?.message).toBe('Image format should be JPG or PNG');
      expect(bloc.eventsOf(UploadUserPhotoEvent)).toHaveLength(0);
    },
  );

  it('shows a picked photo at once and uploads it, with a spinner until it is done', async () => {
    const { profile, bloc, user, load } = await openForm();
    await load();
    const file = png();
    platform.imagePicker.willPick(file);
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await act(settle);
    // Looks at the last two events, because opening the form has already added three.
    expect(bloc.events.slice(-2).map((event) => event.constructor)).toEqual([
      ShowUserPhotoEvent,
      UploadUserPhotoEvent,
    ]);
    expect(profile.repository.uploadCalls.calls).toEqual([[file]]);
    expect(screen.getByRole('progressbar', { name: 'Uploading photo' })).toBeInTheDocument();
    await profile.repository.uploadCalls.succeed({ ImageUrl: 'http://shop/a.png' });
    expect(screen.queryByRole('progressbar', { name: 'Uploading photo' })).not.toBeInTheDocument();
    expect(currentMessages().snackBar?.message).toBe('Photo updated successfully.');
  });

  it("keeps the photo's spinner until the upload ends, also when the details arrive meanwhile", async () => {
    const { profile, user, load } = await openForm();
    const spinner = () => screen.queryByRole('progressbar', { name: 'Uploading photo' });
    // Picks while the details and the option lists are still pending, so their replies land in the
    // middle of the upload.
    platform.imagePicker.willPick(png());
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await act(settle);
    expect(spinner()).toBeInTheDocument();
    await load();
    expect(spinner()).toBeInTheDocument();
    await profile.repository.uploadCalls.succeed({ ImageUrl: 'http://shop/a.png' });
    expect(spinner()).not.toBeInTheDocument();
  });

  describe('the date of birth', () => {
    const dateField = () => screen.getByLabelText<HTMLInputElement>('Date of Birth');
    // The local calendar day `offset` days from now, in the form a date input uses: 0 is today, 1
    // tomorrow.
    const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

    it('runs from 1 January 1950 to today and opens at today while empty', async () => {
      await openForm();
      // Nothing is loaded here, and the stored customer fills no birth date, so the value is
      // empty.
      expect([dateField().min, dateField().max, dateField().value]).toEqual(['1950-01-01', day(0), '']);
    });

    it('takes no typed key but those that move on or open the picker', async () => {
      const { load } = await openForm();
      await load();
      // `fireEvent` returns false when a handler prevented the default action, so the negation is
      // true for a refused key.
      const refused = (key: string) => !fireEvent.keyDown(dateField(), { key });
      expect(['0', '7', 'ArrowUp', 'Backspace', 'Delete', '/'].map(refused)).toEqual(Array(6).fill(true));
      expect(['Tab', 'Escape'].map(refused)).toEqual([false, false]);
    });

    // Both limits belong to the range, and the days just outside it do not. An empty value is
    // refused like a date out of range.
    it.each([
      ['the first date', '1950-01-01', true],
      ['today', day(0), true],
      ['the day before the first date', '1949-12-31', false],
      ['a date of 1900', '1900-07-04', false],
      ['tomorrow', day(1), false],
      ['a date of 2099', '2099-07-04', false],
      ['no date (a cleared picker)', '', false],
    ])('%s is taken: %s', async (_, date, taken) => {
      const { bloc, user, save, load } = await openForm();
      await load();
      fireEvent.change(dateField(), { target: { value: date } });
      // A refused date leaves the loaded one in place, in the field as well as in the details that
      // are sent.
      const kept = taken ? date : '1990-05-12';
      expect(dateField().value).toBe(kept);
      expect(bloc.eventsOf(DateOfBirthChangeEvent)).toHaveLength(taken ? 1 : 0);
      await user.click(save());
      expect(bloc.eventsOf(UpdateUserDetailsEvent)[0].details.toJson()).toMatchObject({ DateOfBirth: kept });
    });
  });

  it('picks nothing when the chooser is cancelled, and says what went wrong on a failed upload', async () => {
    const { profile, bloc, user, load } = await openForm();
    await load();
    // No file was lined up, so the picker answers as if it had been cancelled.
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await act(settle);
    expect(bloc.eventsOf(UploadUserPhotoEvent)).toHaveLength(0);

    platform.imagePicker.willPick(png());
    await user.click(screen.getByRole('button', { name: 'Change photo' }));
    await act(settle);
    // The failure's message is empty, which makes the snack bar fall back to its general text.
    await profile.repository.uploadCalls.fail(new Failure('', 1000));
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
  });
});
