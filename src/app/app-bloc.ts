import { Bloc } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import { Equatable } from '@/toolkit/equality';

export abstract class AppEvent {}

export class ConnectivityStatusEvent extends AppEvent {
  constructor(readonly connected: boolean) {
    super();
  }
}

/** The states of `AppBloc` compare by value, except `ConnectivityStatusState`. */
export abstract class AppState extends Equatable {}

export class InitialAppState extends AppState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal to no state at all, so every connectivity report reaches the listeners, even a repeated one. */
export class ConnectivityStatusState extends AppState {
  constructor(readonly connected: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.connected];
  }

  override equals(_other: unknown): boolean {
    return false;
  }
}

/** The application-wide holder of the connectivity result. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly _onEvent: EventHandler<AppEvent, AppState> = byEvent([
    [ConnectivityStatusEvent, (event, emit) => emit(new ConnectivityStatusState(event.connected))],
  ]);

  constructor() {
    super(new InitialAppState());
    this.on(AppEvent, this._onEvent);
  }
}
