import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScaffoldMessengerHost } from '@/common/widgets/messenger';
import { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { left, right, type Either } from '@/toolkit/either';
import { GlobalKey } from '@/toolkit/navigator/global-key';
import { Navigator } from '@/toolkit/navigator/navigator';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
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

type Reply<T> = Either<Failure, ApiResponse<T>>;

/** Calls of one repository operation, each held open until the test answers it. */
export class HeldCalls<A extends unknown[], T> {
  readonly calls: A[] = [];
  private readonly waiting: Array<(reply: Reply<T>) => void> = [];

  take(args: A): Promise<Reply<T>> {
    this.calls.push(args);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get open(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open call and lets the resulting states reach the screen. */
  async answer(reply: Reply<T>): Promise<void> {
    const resolve = this.waiting.shift();
    if (!resolve) throw new Error('No call is waiting for an answer.');
    await act(async () => {
      resolve(reply);
    });
  }

  succeed(data: T | null): Promise<void> {
    return this.answer(right(new ApiResponse<T>('success', data)));
  }

  fail(failure: Failure): Promise<void> {
    return this.answer(left(failure));
  }
}

export class HeldAuthRepository extends AuthRepository {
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
export class RecordingAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];

  override add(event: AuthEvent): void {
    this.events.push(event);
    super.add(event);
  }

  eventsOf<E extends AuthEvent>(type: abstract new (...args: never[]) => E): E[] {
    return this.events.filter((event): event is E => event instanceof type);
  }
}

/**
 * Registers `AuthBloc` (a fresh recording one per resolution, over held repository calls)
 * and the analytics service. Call `registry.reset()` after the test.
 */
export function registerAuth() {
  const repository = new HeldAuthRepository();
  const blocs: RecordingAuthBloc[] = [];
  registry.registerFactory(AuthBloc, () => {
    const bloc = new RecordingAuthBloc(
      new SendOtpUseCase(repository),
      new LoginUseCase(repository),
      new SetUsernameUseCase(repository),
    );
    blocs.push(bloc);
    return bloc;
  });
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  return {
    repository,
    blocs,
    /** The one state holder the screen took. */
    bloc(): RecordingAuthBloc {
      if (blocs.length !== 1) throw new Error(`Expected one AuthBloc, found ${blocs.length}.`);
      return blocs[0];
    },
  };
}

export type TestScreens = Record<string, (args: unknown) => ReactNode>;

/** A page naming its route, for the destinations of the screens under test. */
export function routeMarker(name: string) {
  return (args: unknown) => <p>{`page ${name}${args === undefined ? '' : ` with ${String(args)}`}`}</p>;
}

/** Renders a real navigator over `screens`, starting at `initialRoute`, with the message host. */
export function renderRoutes(screens: TestScreens, initialRoute: string) {
  const navigatorKey = new GlobalKey<NavigatorState>();
  const generate = (settings: RouteSettings) => {
    const build = screens[settings.name ?? ''] ?? routeMarker(`unknown ${settings.name}`);
    return new PageRoute({ builder: () => build(settings.arguments), settings });
  };
  const view = render(
    <>
      <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} onGenerateRoute={generate} />
      <ScaffoldMessengerHost />
    </>,
  );
  const navigator = () => navigatorKey.current!;
  return {
    ...view,
    navigator,
    /** The names of the routes on the stack, bottom first. */
    routeNames: () => navigator().routes.map((route) => route.settings.name),
  };
}
