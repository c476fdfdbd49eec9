/*
 * Runs the real sign-in state holder in widget tests while the test itself supplies the
 * repository's answers. An event reaches a use case, the use case calls the `HeldAuthRepository`,
 * and that call's arguments are filed while its promise stays pending. `registerAuth` ties the
 * parts together and has to run before a screen resolves `AuthBloc` or `AnalyticsService`.
 */
import { HeldCalls, type Reply } from '@/testing/held-calls';
import { type EventRecord, recordEvents, registerBlocFactory } from '@/testing/recording-bloc';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import type { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { LoginUseCase } from '@/features/auth/domain/usecase/login-use-case';
import { SendOtpUseCase } from '@/features/auth/domain/usecase/send-otp-use-case';
import { SetUsernameUseCase } from '@/features/auth/domain/usecase/set-username-use-case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import type { AuthEvent } from '@/features/auth/presentation/bloc/auth-event';

/** The sign-in repository over held calls, answered one by one by the test. */
export class HeldAuthRepository extends AuthRepository {
  /**
   * One queue per operation, so answering a held login cannot settle a pending `sendOtp` call.
   * Arguments are filed as a tuple in parameter order, e.g. `login('017', '123456')` as `['017',
   * '123456']`.
   */
  readonly sendOtpCalls = new HeldCalls<[text: string, isEmail: boolean], string>();
  readonly loginCalls = new HeldCalls<[text: string, otp: string], LoginResponse>();
  readonly setUsernameCalls = new HeldCalls<[name: string], SetUsernameData>();

  sendOtp(text: string, isEmail: boolean): Promise<Reply<string>> {
    return this.sendOtpCalls.take([text, isEmail]);
  }

  login(text: string, otp: string): Promise<Reply<LoginResponse>> {
    return this.loginCalls.take([text, otp]);
  }

  setUsername(name: string): Promise<Reply<SetUsernameData>> {
    return this.setUsernameCalls.take([name]);
  }
}

/** The real state holder, recording the events the screen sends it. */
export type RecordingAuthBloc = AuthBloc & EventRecord<AuthEvent>;

/**
 * All three use cases get the same repository, so one test object sees the calls of the whole
 * sign-in flow.
 */
function newAuthBloc(repository: AuthRepository): RecordingAuthBloc {
  return recordEvents(
    new AuthBloc(
      new SendOtpUseCase(repository),
      new LoginUseCase(repository),
      new SetUsernameUseCase(repository),
    ),
  );
}

/**
 * Registers `AuthBloc` (a fresh recording one per resolution, over held repository calls)
 * and the analytics service. Call `registry.reset()` after the test.
 */
export function registerAuth() {
  // Created outside the factory: a second resolved bloc gets its own event record but shares these
  // call queues with the first.
  const repository = new HeldAuthRepository();
  const blocs = registerBlocFactory(AuthBloc, () => newAuthBloc(repository));
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  return { repository, ...blocs };
}
