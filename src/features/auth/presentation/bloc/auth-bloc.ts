import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import type { Either } from '@/toolkit/either';
import { LoginParams, type LoginUseCase } from '@/features/auth/domain/usecase/login-use-case';
import { SendOtpParams, type SendOtpUseCase } from '@/features/auth/domain/usecase/send-otp-use-case';
import {
  SetUsernameParams,
  type SetUsernameUseCase,
} from '@/features/auth/domain/usecase/set-username-use-case';
import {
  AuthEvent,
  LoginEvent,
  OTPFilledEvent,
  PhoneNumberChangeEvent,
  SendOtpEvent,
  SetUsernameEvent,
  ShowResendButtonEvent,
  StartTimerEvent,
  TimerTickEvent,
  UsernameChangeEvent,
} from './auth-event';
import {
  AuthErrorState,
  type AuthState,
  InitialAuthState,
  LoadingEndState,
  LoadingStartState,
  LoginState,
  OTPFilledState,
  PhoneNumberChangeState,
  SendOtpState,
  SetUsernameState,
  ShowResendButtonState,
  StartTimerState,
  TimerTickState,
  UsernameChangeState,
} from './auth-state';

/**
 * The state holder of the sign-in screens: runs the sign-in requests and echoes field
 * changes and countdown events back as states. Events are handled side by side, so a
 * field echo is not held back by a request in flight.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly sendOtpUseCase: SendOtpUseCase,
    private readonly loginUseCase: LoginUseCase,
    private readonly setUsernameUseCase: SetUsernameUseCase,
  ) {
    super(new InitialAuthState());
    this.on(AuthEvent, (event, emit) => this._onEvent(event, emit));
  }

  private async _onEvent(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> {
    if (event instanceof SendOtpEvent) {
      await this.request(
        emit,
        () => this.sendOtpUseCase.call(new SendOtpParams(event.text, event.isEmail)),
        // The data source always sets the message.
        (reply) => new SendOtpState(reply.data ?? ''),
      );
    } else if (event instanceof LoginEvent) {
      await this.request(
        emit,
        () => this.loginUseCase.call(new LoginParams(event.text, event.otp)),
        (reply) => new LoginState(reply.data),
      );
    } else if (event instanceof SetUsernameEvent) {
      await this.request(
        emit,
        () => this.setUsernameUseCase.call(new SetUsernameParams(event.name)),
        () => new SetUsernameState(),
      );
    } else if (event instanceof PhoneNumberChangeEvent) {
      emit(new PhoneNumberChangeState(event.text));
    } else if (event instanceof UsernameChangeEvent) {
      emit(new UsernameChangeState(event.text));
    } else if (event instanceof OTPFilledEvent) {
      emit(new OTPFilledState(event.filled));
    } else if (event instanceof StartTimerEvent) {
      emit(new StartTimerState());
    } else if (event instanceof TimerTickEvent) {
      emit(new TimerTickState(event.count));
    } else if (event instanceof ShowResendButtonEvent) {
      emit(new ShowResendButtonState(true));
    }
  }

  /** Brackets one request with the loading states, then emits its result or error state. */
  private async request<T>(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, ApiResponse<T>>>,
    onSuccess: (reply: ApiResponse<T>) => AuthState,
  ): Promise<void> {
    emit(new LoadingStartState());
    const result = await call();
    emit(new LoadingEndState());
    emit(result.fold<AuthState>((failure) => new AuthErrorState(failure.message), onSuccess));
  }
}
