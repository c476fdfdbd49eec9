// @vitest-environment node
import { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import { startTestShop, type ShopControl, type TestShop } from '@/testing/test-shop';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import { ProfileRepositoryImpl } from '@/features/profile/data/repository/profile-repository-impl';
import { ProfileDataSourceImpl } from './profile-data-source-impl';

const PHONE = '01712345678';
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Assigned in the hooks below: the shop and its control once for all the tests, the repository
 * afresh for each test.
 */
let shop: TestShop;
let control: ShopControl;
let repository: ProfileRepositoryImpl;

/**
 * Unwraps a right and returns its data, throwing on a left so that an unexpected failure shows its
 * contents instead of a vague mismatch. A null result therefore means a reply without data, never
 * a failed call.
 */
function dataOf<T>(result: Either<Failure, ApiResponse<T>>): T | null {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${JSON.stringify(failure)}`);
    },
    (reply) => reply.data,
  );
}

beforeAll(async () => {
  shop = await startTestShop();
  control = shop.control;
});

afterAll(async () => {
  await shop.close();
});

// Runs after the shop has started, since DEV_URL takes the address it was given. The shop is
// shared by the tests, so each begins with a reset; then the customer is set and signed in by the
// same phone number before the repository is built.
beforeEach(async () => {
  await control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  await control.setCustomer({ login: PHONE, UserName: 'Anna Maria Berg' });
  await signInAtTestShop(shop, PHONE);
  repository = new ProfileRepositoryImpl(new ProfileDataSourceImpl(new ApiProvider()));
});

describe('the account service against the stand-in shop', () => {
  it('reads the details and the option lists, and saves the details back', async () => {
    const details = dataOf(await repository.getUserDetails());
    expect(details?.mobileNo).toBe(PHONE);
    // 'Anna' is the first word of the UserName set in beforeEach.
    expect(details?.firstName).toBe('Anna');
    const requirement = dataOf(await repository.getUserDetailsRequirement());
    expect(requirement?.gender?.map((g) => g.genderName)).toEqual(['Male', 'Female', 'Other']);

    const update = new UpdateUserDetailsDTO({
      firstName: 'Anna',
      lastName: 'Berg',
      mobileNo: PHONE,
      email: 'anna@shop.test',
      compnayName: 'Halmo Ltd',
      occupation: '',
      occupationDesignation: '',
      avgMonthlyIncomeId: '2',
      noOfFamilyMembers: '3',
      noOfChild: '1',
      dateOfBirth: '1990-05-12',
      genderId: '2',
      maritalStatusId: null,
      religionId: null,
    });
    expect(dataOf(await repository.updateUserDetails(update))).toBeNull();
    // The control returns the requests the shop received at this path; the first one shows what
    // really went over the wire.
    const [sent] = await control.requests('/api/mobile/front/create/customer/details');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual(update.toJson());
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);

    // Read again to prove the save. The ids went out as texts and come back as whole numbers, '2'
    // as 2, and the date '1990-05-12' comes back with a time, ' 00:00', added.
    const saved = dataOf(await repository.getUserDetails());
    expect(saved).toMatchObject({
      lastName: 'Berg',
      compnayName: 'Halmo Ltd',
      genderId: 2,
      avgMonthlyIncomeId: 2,
      noOfFamilyMembers: 3,
      dateOfBirth: '1990-05-12 00:00',
    });
  });

  it('uploads a photo as multipart, then makes it the avatar', async () => {
    const upload = dataOf(await repository.uploadUserPhoto(new File([PNG], 'IMG_1.png')));
    expect(upload).toEqual({ ImageName: expect.any(String), ImageUrl: expect.any(String) });
    const [sentUpload] = await control.requests('/api/mobile/front/image/upload/user');
    expect(String(sentUpload.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
    const [sentAvatar] = await control.requests('/api/mobile/front/customer/avatar');
    // The whole upload reply goes out under AvatarUrl, yet the details read afterwards hold only
    // its ImageUrl as the avatar's text.
    expect(sentAvatar.body).toEqual({ AvatarUrl: upload });
    expect(dataOf(await repository.getUserDetails())?.avatarUrl).toBe(upload?.['ImageUrl']);
  });

  it('reports a refused picture as the server failure and sets no avatar', async () => {
    const result = await repository.uploadUserPhoto(new File(['not a picture'], 'notes.png'));
    // isLeft() narrows the type so that value.code can be read. On a right the expression is
    // false, which is not 10002, so the test fails then too.
    expect(result.isLeft() && result.value.code).toBe(10002);
    expect(await control.requests('/api/mobile/front/customer/avatar')).toHaveLength(0);
  });

  it('reads the stores, the dashboard and the legal pages', async () => {
    const outlets = dataOf(await repository.getOutletList()) ?? [];
    expect(outlets.length).toBeGreaterThan(0);
    expect(outlets[0].subUnitName).toEqual(expect.any(String));
    const dashboard = dataOf(await repository.getDashboard());
    expect(dashboard?.totalOrderNumber).toBe('0');
    expect(dashboard?.totalOrderValue).toEqual(expect.any(String));
    for (const [title, heading] of [
      ['FAQ', 'FAQ'],
      ['Terms & Conditions', 'Terms & Conditions'],
      ['Privacy Policy', 'Privacy Policy'],
    ]) {
      // The titles must be the exact keys the data source looks up, '&' included, or the request
      // would go to the empty path.
      const page = dataOf(await repository.getLegalData(title));
      expect(page?.postTitle).toBe(heading);
      expect(page?.postContent).toContain('<h2>');
    }
  });

  it('deletes the account, after which its token no longer serves', async () => {
    expect(dataOf(await repository.deleteUser())).toBeNull();
    const [sent] = await control.requests('/api/mobile/front/login/delete/user');
    expect(sent.method).toBe('GET');
    // A later read through the same repository must fail; only the failure itself is checked, not
    // its code.
    expect((await repository.getUserDetails()).isLeft()).toBe(true);
  });
});
