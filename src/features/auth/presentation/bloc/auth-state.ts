import type { LoginResponse } from '@/features/auth/data/datamodel/login-response';

/**
 * What `AuthBloc` tells the sign-in screens. No value equality: every emitted state is
 * delivered, also one that repeats the previous state's content.
 */
export abstract class AuthState {}

export class InitialAuthState extends AuthState {}

/** A sign-in request started. */
export class LoadingStartState extends AuthState {}

/** A sign-in request finished; its result state follows. */
export class LoadingEndState extends AuthState {}

/** The service's message on the one-time-code request, judged by the screens. */
export class SendOtpState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** The login reply's data; null when the reply had none. */
export class LoginState extends AuthState {
  constructor(readonly data: LoginResponse | null) {
    super();
  }
}

export class SetUsernameState extends AuthState {}

/** A failed request; `message` may be empty. */
export class AuthErrorState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class PhoneNumberChangeState extends AuthState {
  constructor(readonly text: string) {
    super();
  }
}

export class UsernameChangeState extends AuthState {
  constructor(readonly text: string) {
    super();
  }
}

export class OTPFilledState extends AuthState {
  constructor(readonly filled: boolean) {
    super();
  }
}

export class StartTimerState extends AuthState {}

export class TimerTickState extends AuthState {
  constructor(readonly count: number) {
    super();
  }
}

/** Always `show` true. */
export class ShowResendButtonState extends AuthState {
  constructor(readonly show: boolean) {
    super();
  }
}
