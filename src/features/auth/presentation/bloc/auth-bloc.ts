import { type LoadingPair, requestWithLoading } from '@/common/request-with-loading';
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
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

const loading: LoadingPair<AuthState> = [() => new LoadingStartState(), () => new LoadingEndState()];

/**
 * The state holder of the sign-in screens: runs the sign-in requests and echoes field
 * changes and countdown events back as states. Events are handled side by side, so a
 * field echo is not held back by a request in flight.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** Every event goes to the entry of its class; an event class missing here is reported as an error. */
  private readonly _onEvent: EventHandler<AuthEvent, AuthState> = byEvent([
    [SendOtpEvent, (event, emit) => this._onSendOtp(event, emit)],
    [LoginEvent, (event, emit) => this._onLogin(event, emit)],
    [SetUsernameEvent, (event, emit) => this._onSetUsername(event, emit)],
    [PhoneNumberChangeEvent, (event, emit) => emit(new PhoneNumberChangeState(event.text))],
    [UsernameChangeEvent, (event, emit) => emit(new UsernameChangeState(event.text))],
    [OTPFilledEvent, (event, emit) => emit(new OTPFilledState(event.filled))],
    [StartTimerEvent, (_event, emit) => emit(new StartTimerState())],
    [TimerTickEvent, (event, emit) => emit(new TimerTickState(event.count))],
    [ShowResendButtonEvent, (_event, emit) => emit(new ShowResendButtonState(true))],
  ]);

  constructor(
    private readonly sendOtpUseCase: SendOtpUseCase,
    private readonly loginUseCase: LoginUseCase,
    private readonly setUsernameUseCase: SetUsernameUseCase,
  ) {
    super(new InitialAuthState());
    this.on(AuthEvent, this._onEvent);
  }

  private _onSendOtp(event: SendOtpEvent, emit: Emitter<AuthState>): Promise<void> {
    return this.request(
      emit,
      () => this.sendOtpUseCase.call(new SendOtpParams(event.text, event.isEmail)),
      // The data source always sets the message.
      (reply) => new SendOtpState(reply.data ?? ''),
    );
  }

  private _onLogin(event: LoginEvent, emit: Emitter<AuthState>): Promise<void> {
    return this.request(
      emit,
      () => this.loginUseCase.call(new LoginParams(event.text, event.otp)),
      (reply) => new LoginState(reply.data),
    );
  }

  private _onSetUsername(event: SetUsernameEvent, emit: Emitter<AuthState>): Promise<void> {
    return this.request(
      emit,
      () => this.setUsernameUseCase.call(new SetUsernameParams(event.name)),
      () => new SetUsernameState(),
    );
  }

  /** Brackets one request with the loading states, then emits its result or error state. */
  private request<T>(
    emit: Emitter<AuthState>,
    call: () => Promise<Either<Failure, ApiResponse<T>>>,
    onSuccess: (reply: ApiResponse<T>) => AuthState,
  ): Promise<void> {
    return requestWithLoading(
      emit,
      loading,
      call,
      (failure) => new AuthErrorState(failure.message),
      onSuccess,
    );
  }
}
