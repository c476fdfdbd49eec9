/** What the sign-in screens tell `AuthBloc`. */
export abstract class AuthEvent {}

/** Ask for a one-time code for a phone number or an e-mail address. */
export class SendOtpEvent extends AuthEvent {
  constructor(
    readonly text: string,
    readonly isEmail: boolean,
  ) {
    super();
  }
}

/** Sign in with the code `otp` that was sent to `text`. */
export class LoginEvent extends AuthEvent {
  constructor(
    readonly text: string,
    readonly otp: string,
  ) {
    super();
  }
}

export class SetUsernameEvent extends AuthEvent {
  constructor(readonly name: string) {
    super();
  }
}

/** The login field's text changed. */
export class PhoneNumberChangeEvent extends AuthEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The user-name field's text changed. */
export class UsernameChangeEvent extends AuthEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Whether the code field holds all six characters. */
export class OTPFilledEvent extends AuthEvent {
  constructor(readonly filled: boolean) {
    super();
  }
}

export class StartTimerEvent extends AuthEvent {}

/** One tick of the resend countdown. */
export class TimerTickEvent extends AuthEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** The resend button is due; the flag is not read (the button is always shown). */
export class ShowResendButtonEvent extends AuthEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
