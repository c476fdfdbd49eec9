/*
 * Drives `AuthBloc` by adding events and compares the sequence of states it emits. Real use cases
 * sit on a fake repository, whose results a test can set and whose replies it can hold back.
 * Events that start a request need `settle` before their final states can be read, while the
 * others emit during `add` itself. States are turned into short strings by `label`, so a whole
 * sequence can be compared in one assertion.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure, serverErrorMessage } from '@/network/failure';
import { collectStates } from '@/testing/collect-states';
import { settle } from '@/testing/settle';
import { Bloc } from '@/toolkit/bloc/bloc';
import { UnhandledEventError } from '@/toolkit/bloc/by-event';
import { type Either, left, right } from '@/toolkit/either';
import { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import { SetUsernameData } from '@/features/auth/data/datamodel/set-username-data';
import { AuthRepository } from '@/features/auth/domain/repository/auth-repository';
import { LoginParams, LoginUseCase } from '@/features/auth/domain/usecase/login-use-case';
import { SendOtpParams, SendOtpUseCase } from '@/features/auth/domain/usecase/send-otp-use-case';
import { SetUsernameParams, SetUsernameUseCase } from '@/features/auth/domain/usecase/set-username-use-case';
import { AuthBloc } from './auth-bloc';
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
import { type AuthState, InitialAuthState, LoginState } from './auth-state';

type Result<T> = Either<Failure, ApiResponse<T>>;

/** Answers each operation with the result the test set, optionally held back until released. */
class FakeAuthRepository extends AuthRepository {
  /**
   * The default answers are successes; a test replaces the one it needs before adding its event.
   */
  sendOtpResult: Result<string> = right(new ApiResponse('success', 'success'));
  loginResult: Result<LoginResponse> = right(new ApiResponse('success', new LoginResponse()));
  setUsernameResult: Result<SetUsernameData> = right(new ApiResponse('success', new SetUsernameData()));
  /**
   * While this is null, awaiting it lets the request go on without waiting for the test. `hold`
   * sets it to an open promise.
   */
  gate: Promise<void> | null = null;

  /**
   * The result is read after the gate has opened, not when the call comes in.
   */
  sendOtp = vi.fn(async (_text: string, _isEmail: boolean) => {
    await this.gate;
    return this.sendOtpResult;
  });

  login = vi.fn(async (_text: string, _otp: string) => {
    await this.gate;
    return this.loginResult;
  });

  setUsername = vi.fn(async (_name: string) => {
    await this.gate;
    return this.setUsernameResult;
  });

  /** Holds every request until the returned function is called. */
  hold(): () => void {
    // The promise runs its executor at once, so `release` is already the real resolver when it is
    // returned. The empty function only gives the variable a value until then.
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }
}

/** A state as its type name and content, so sequences compare at a glance. */
function label(state: AuthState): string {
  // A login reply is shortened to "reply", so its content is not compared through labels. Other
  // values are printed as text, so null data reads "LoginState(null)".
  const fields = Object.values(state).map((value) =>
    value instanceof LoginResponse ? 'reply' : String(value),
  );
  // A state without fields is its bare name. One field holding an empty text still gets brackets,
  // as in "AuthErrorState()".
  return fields.length === 0 ? state.constructor.name : `${state.constructor.name}(${fields.join(', ')})`;
}

function setUp() {
  const repository = new FakeAuthRepository();
  const sendOtpUseCase = new SendOtpUseCase(repository);
  const loginUseCase = new LoginUseCase(repository);
  const setUsernameUseCase = new SetUsernameUseCase(repository);
  // The spies still run the real methods, so the calls go on to the fake repository while their
  // parameters are recorded.
  const calls = {
    sendOtp: vi.spyOn(sendOtpUseCase, 'call'),
    login: vi.spyOn(loginUseCase, 'call'),
    setUsername: vi.spyOn(setUsernameUseCase, 'call'),
  };
  const bloc = new AuthBloc(sendOtpUseCase, loginUseCase, setUsernameUseCase);
  const { states } = collectStates(bloc);
  // A function, because the list of states keeps growing and each check needs the labels as of
  // that moment. The initial state is not part of the list.
  const labels = () => states.map(label);
  return { repository, calls, bloc, states, labels };
}

const serverFailure = new Failure(serverErrorMessage, 10002);

describe('AuthBloc', () => {
  it('starts in InitialAuthState', () => {
    expect(setUp().bloc.state).toBeInstanceOf(InitialAuthState);
  });

  describe('requests', () => {
    // Each row gives a label, a change to the repository, the event and the last state. A refused
    // OTP ends in `SendOtpState` with the service's text, not in an error state; only a left
    // result gives `AuthErrorState`.
    it.each<[string, (r: FakeAuthRepository) => void, AuthEvent, string]>([
      ['send OTP', () => {}, new SendOtpEvent('01711111111', false), 'SendOtpState(success)'],
      [
        'send OTP refused by the service',
        (r) => (r.sendOtpResult = right(new ApiResponse('success', 'Invalid phone number'))),
        new SendOtpEvent('01711111111', false),
        'SendOtpState(Invalid phone number)',
      ],
      [
        'send OTP failing',
        (r) => (r.sendOtpResult = left(new Failure('', 10002))),
        new SendOtpEvent('a@b.test', true),
        'AuthErrorState()',
      ],
      ['login', () => {}, new LoginEvent('01711111111', '123456'), 'LoginState(reply)'],
      [
        'login without data',
        (r) => (r.loginResult = right(new ApiResponse<LoginResponse>('success', null))),
        new LoginEvent('01711111111', '123456'),
        'LoginState(null)',
      ],
      [
        'login failing',
        (r) => (r.loginResult = left(serverFailure)),
        new LoginEvent('01711111111', '123456'),
        `AuthErrorState(${serverErrorMessage})`,
      ],
      ['set user name', () => {}, new SetUsernameEvent('Mira'), 'SetUsernameState'],
      [
        'set user name failing',
        (r) => (r.setUsernameResult = left(new Failure('', 1000))),
        new SetUsernameEvent('Mira'),
        'AuthErrorState()',
      ],
    ])('%s: loading start, loading end, then the result', async (_label, arrange, event, result) => {
      const { repository, bloc, labels } = setUp();
      arrange(repository);
      bloc.add(event);
      await settle();
      // Loading ends before the result is delivered, for failures as well as for successes.
      expect(labels()).toEqual(['LoadingStartState', 'LoadingEndState', result]);
    });

    it('pass the events’ values to the use cases', async () => {
      const { calls, bloc } = setUp();
      // The three requests are added without waiting in between. Each spy has its own list of
      // calls, so index 0 is clear whatever the order.
      bloc.add(new SendOtpEvent('a@b.test', true));
      bloc.add(new LoginEvent('a@b.test', '123456'));
      bloc.add(new SetUsernameEvent('Mira'));
      await settle();
      expect(calls.sendOtp.mock.calls[0][0]).toEqual(new SendOtpParams('a@b.test', true));
      expect(calls.login.mock.calls[0][0]).toEqual(new LoginParams('a@b.test', '123456'));
      expect(calls.setUsername.mock.calls[0][0]).toEqual(new SetUsernameParams('Mira'));
    });

    it('hand the login reply itself to the screen', async () => {
      const { repository, bloc, states } = setUp();
      const reply = new LoginResponse();
      repository.loginResult = right(new ApiResponse('success', reply));
      bloc.add(new LoginEvent('01711111111', '123456'));
      await settle();
      // Index 2 follows the two loading states. The identity check is needed because `label`
      // prints any login reply as "reply".
      expect((states[2] as LoginState).data).toBe(reply);
    });

    it('drop the states of a request that ends after the close', async () => {
      const { repository, bloc, labels } = setUp();
      const release = repository.hold();
      bloc.add(new SendOtpEvent('01711111111', false));
      // The close finishes while the request is still held. If it waited for running requests, the
      // test would hang here, as the release comes after it.
      await bloc.close();
      release();
      await settle();
      // The loading start went out before the close; the loading end and the result came too late
      // and are dropped.
      expect(labels()).toEqual(['LoadingStartState']);
    });
  });

  describe('echoes', () => {
    it.each<[AuthEvent, string]>([
      [new PhoneNumberChangeEvent('0171'), 'PhoneNumberChangeState(0171)'],
      [new UsernameChangeEvent('Mi'), 'UsernameChangeState(Mi)'],
      [new OTPFilledEvent(true), 'OTPFilledState(true)'],
      [new OTPFilledEvent(false), 'OTPFilledState(false)'],
      [new StartTimerEvent(), 'StartTimerState'],
      [new TimerTickEvent(42), 'TimerTickState(42)'],
      [new ShowResendButtonEvent(true), 'ShowResendButtonState(true)'],
      [new ShowResendButtonEvent(false), 'ShowResendButtonState(true)'],
    ])('%o gives %s at once', (event, state) => {
      const { bloc, labels } = setUp();
      bloc.add(event);
      // No `settle` before this check: the state has to be there as soon as `add` returns.
      expect(labels()).toEqual([state]);
    });

    // Equal states in a row are not merged, so a listener hears of every event. Typing the same
    // text again or restarting the timer counts each time.
    it('delivers a repeated state', () => {
      const { bloc, labels } = setUp();
      bloc.add(new PhoneNumberChangeEvent('0171'));
      bloc.add(new PhoneNumberChangeEvent('0171'));
      bloc.add(new StartTimerEvent());
      bloc.add(new StartTimerEvent());
      expect(labels()).toEqual([
        'PhoneNumberChangeState(0171)',
        'PhoneNumberChangeState(0171)',
        'StartTimerState',
        'StartTimerState',
      ]);
    });
  });

  describe('side by side', () => {
    it('emits field echoes and ticks while a request is in flight', async () => {
      const { repository, bloc, labels } = setUp();
      const release = repository.hold();
      bloc.add(new LoginEvent('01711111111', '123456'));
      bloc.add(new OTPFilledEvent(false));
      bloc.add(new TimerTickEvent(3));
      // Even the request's loading start is emitted during `add`, so the order of these three
      // follows the order of the events.
      expect(labels()).toEqual(['LoadingStartState', 'OTPFilledState(false)', 'TimerTickState(3)']);

      release();
      await settle();
      // Skips the three states checked above and leaves what came after the release.
      expect(labels().slice(3)).toEqual(['LoadingEndState', 'LoginState(reply)']);
    });

    it('interleaves two requests, each keeping its own order', async () => {
      const { repository, bloc, labels } = setUp();
      const release = repository.hold();
      bloc.add(new SendOtpEvent('01711111111', false));
      bloc.add(new SendOtpEvent('01711111111', false));
      release();
      await settle();
      // Both requests wait at the same gate, so the two starts come first. After the release each
      // one emits its loading end and its result together, and the pairs do not mix. A second
      // request neither cancels the first nor is ignored.
      expect(labels()).toEqual([
        'LoadingStartState',
        'LoadingStartState',
        'LoadingEndState',
        'SendOtpState(success)',
        'LoadingEndState',
        'SendOtpState(success)',
      ]);
      expect(repository.sendOtp).toHaveBeenCalledTimes(2);
    });
  });

  describe('an event class without an entry', () => {
    // A subclass the bloc has no handler for, standing in for an event that was added without
    // being registered.
    class UnknownAuthEvent extends AuthEvent {}

    afterEach(() => {
      // The observer is static and so shared by all blocs; without this reset the mock would stay
      // in place for later tests.
      Bloc.observer = {};
    });

    it('is reported as an error naming its class, and emits nothing', () => {
      const onError = vi.fn();
      Bloc.observer = { onError };
      const { bloc, labels } = setUp();
      bloc.add(new UnknownAuthEvent());
      // A known event after the unknown one shows that the bloc keeps working once the error has
      // been reported.
      bloc.add(new StartTimerEvent());
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toBe(bloc);
      expect(onError.mock.calls[0][1]).toBeInstanceOf(UnhandledEventError);
      // The class name in the text is what leads a maintainer to the event without a handler.
      expect(String(onError.mock.calls[0][1])).toMatch(/UnknownAuthEvent/);
      expect(labels()).toEqual(['StartTimerState']);
    });
  });
});
