import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { Equatable } from '@/toolkit/equality';

export class DeepLinkState extends Equatable {
  constructor(readonly value?: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

export abstract class DeepLinkEvent {}

/** Application-wide holder for deep links; it has no events of its own and keeps its first state. */
export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  constructor() {
    super(new DeepLinkState());
    this.on(DeepLinkEvent, (event, emit) => this._deepLinkEvent(event, emit));
  }

  private _deepLinkEvent(_event: DeepLinkEvent, _emit: Emitter<DeepLinkState>): void {
    // No event changes the state.
  }
}
