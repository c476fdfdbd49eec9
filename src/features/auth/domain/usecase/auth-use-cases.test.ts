/*
 * Checks the thin layer between the screens' logic and the repository: parameter objects compare
 * by value, and each use case makes one repository call and returns its result untouched. A
 * recording repository notes every call with its arguments and answers with results prepared in
 * advance, so that the very same object can be looked for at the other end.
 */
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { type Either, right } from '@/toolkit/either';
import { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { LoginParams, LoginUseCase } from './login-use-case';
import { SendOtpParams, SendOtpUseCase } from './send-otp-use-case';
import { SetUsernameParams, SetUsernameUseCase } from './set-username-use-case';

/**
 * The results are fields and not built inside the methods, so a test can compare a returned object
 * with them by identity.
 */
class RecordingRepository extends AuthRepository {
  readonly calls: unknown[][] = [];
  readonly otpResult = right<ApiResponse<string>, Failure>(new ApiResponse('success', 'sent'));
  readonly loginResult = right<ApiResponse<LoginResponse>, Failure>(
    new ApiResponse('success', new LoginResponse()),
  );
  readonly nameResult = right<ApiResponse<SetUsernameData>, Failure>(
    new ApiResponse('success', new SetUsernameData()),
  );

  async sendOtp(text: string, isEmail: boolean): Promise<Either<Failure, ApiResponse<string>>> {
    // Each entry is the method name followed by the arguments in their order, so swapped arguments
    // or a call to the wrong operation would show up.
    this.calls.push(['sendOtp', text, isEmail]);
    return this.otpResult;
  }

  async login(text: string, otp: string): Promise<Either<Failure, ApiResponse<LoginResponse>>> {
    this.calls.push(['login', text, otp]);
    return this.loginResult;
  }

  async setUsername(name: string): Promise<Either<Failure, ApiResponse<SetUsernameData>>> {
    this.calls.push(['setUsername', name]);
    return this.nameResult;
  }
}

describe('sign-in parameters', () => {
  // Each row changes at most one field, which shows that this field alone decides equality. Names
  // compare by exact case: "Mira" and "mira" are different.
  it.each([
    ['login, same text and code', new LoginParams('017', '123456'), new LoginParams('017', '123456'), true],
    ['login, other code', new LoginParams('017', '123456'), new LoginParams('017', '654321'), false],
    ['login, other text', new LoginParams('017', '123456'), new LoginParams('018', '123456'), false],
    [
      'send, same text and flag',
      new SendOtpParams('a@b.test', true),
      new SendOtpParams('a@b.test', true),
      true,
    ],
    ['send, other flag', new SendOtpParams('a@b.test', true), new SendOtpParams('a@b.test', false), false],
    ['user name, same name', new SetUsernameParams('Mira'), new SetUsernameParams('Mira'), true],
    ['user name, other name', new SetUsernameParams('Mira'), new SetUsernameParams('mira'), false],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold the same way from both sides.
    expect(b.equals(a)).toBe(equal);
  });
});

describe('sign-in use cases', () => {
  it('hand their parameters to the repository and return its result unchanged', async () => {
    const repository = new RecordingRepository();

    // The calls are awaited one after the other, so the recorded order is fixed.
    const sent = await new SendOtpUseCase(repository).call(new SendOtpParams('a@b.test', true));
    const loggedIn = await new LoginUseCase(repository).call(new LoginParams('01711111111', '123456'));
    const named = await new SetUsernameUseCase(repository).call(new SetUsernameParams('Mira'));

    expect(repository.calls).toEqual([
      ['sendOtp', 'a@b.test', true],
      ['login', '01711111111', '123456'],
      ['setUsername', 'Mira'],
    ]);
    // `toBe` checks identity: a use case that unwrapped the result and wrapped it again would fail
    // here, even with equal content.
    expect(sent).toBe(repository.otpResult);
    expect(loggedIn).toBe(repository.loginResult);
    expect(named).toBe(repository.nameResult);
  });
});
