/*
 * Checks what setting a user name does to the customer record kept in `AppPreference`. A fake data
 * source resolves or rejects, the real repository runs on top of it, and each test compares the
 * stored text before and after. The record may change only after a successful call, and a missing
 * or unreadable record must not turn that success into a failure.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import { AuthDataSource } from '@/features/auth/data/datasource/auth-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';

/**
 * Just `setUsername` has a working answer; the other operations are bare mocks that give
 * undefined.
 */
class FakeAuthDataSource extends AuthDataSource {
  /**
   * Held as a function so that a rejected promise comes into being when it is asked for, not while
   * the test is being arranged.
   */
  setUsernameReply: () => Promise<ApiResponse<SetUsernameData>> = async () =>
    // The service's record of the customer differs from the stored one on purpose.
    new ApiResponse('success', new SetUsernameData({ id: 7, userName: 'Server Name', email: 'x@y.z' }));

  fetchToken = vi.fn();
  sendOtp = vi.fn();
  login = vi.fn();
  /**
   * Reads `setUsernameReply` at call time, so a test can replace it after the repository has been
   * built.
   */
  setUsername = vi.fn((_name: string) => this.setUsernameReply());
}

/**
 * The name starts as null, so the written name is the one visible change. The tests read this
 * shared record through `toJson` and do not alter it.
 */
const storedUser = new LoginUserData({
  id: 7,
  firstName: null,
  userName: null,
  mobileNo: '01712345678',
  otp: '123456',
  token: 'secret',
  loginAt: '2024-05-01 10:00',
});

describe('AuthRepositoryImpl.setUsername', () => {
  let dataSource: FakeAuthDataSource;
  let repository: AuthRepositoryImpl;

  beforeEach(async () => {
    await installTestPlatform();
    dataSource = new FakeAuthDataSource();
    repository = new AuthRepositoryImpl(dataSource);
  });

  it('writes the name it set into the stored customer record, changing nothing else', async () => {
    const before = JSON.stringify(storedUser.toJson());
    AppPreference.setUserData(before);

    const result = await repository.setUsername('Rahim Uddin');

    expect(result.isRight()).toBe(true);
    expect(dataSource.setUsername).toHaveBeenCalledWith('Rahim Uddin');
    const after = AppPreference.getUserData()!;
    // Overwriting a key that is already in the copy keeps its position, so comparing strings
    // checks the member order too. The name is the one passed in, not the reply's "Server Name".
    const expected = { ...(JSON.parse(before) as object), UserName: 'Rahim Uddin' };
    // Same members in the same order, only "UserName" changed.
    expect(after).toBe(JSON.stringify(expected));
  });

  // The repository turns a rejected `Failure` and any other error alike into a left result, and
  // the write to storage runs only on a right one.
  it.each([
    ['a failure', () => Promise.reject(Failure.server)],
    ['an unreadable reply', () => Promise.reject(new SyntaxError('bad JSON'))],
  ])('leaves the stored record as it was after %s', async (_case, reply) => {
    const before = JSON.stringify(storedUser.toJson());
    AppPreference.setUserData(before);
    dataSource.setUsernameReply = reply;

    const result = await repository.setUsername('Rahim Uddin');

    expect(result.isLeft()).toBe(true);
    expect(AppPreference.getUserData()).toBe(before);
  });

  // The last row parses as JSON but is a list. In each case the call still succeeds, since the
  // service did accept the name, and storage keeps exactly what it had.
  it.each([
    ['nothing is stored', null],
    ['the stored record is not JSON', '{"UserName":'],
    ['the stored record is not an object', '["x"]'],
  ])('stores no record when %s', async (_case, stored) => {
    if (stored !== null) AppPreference.setUserData(stored);

    expect((await repository.setUsername('Rahim Uddin')).isRight()).toBe(true);

    expect(AppPreference.getUserData()).toBe(stored);
  });
});
