import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import {
  HomeSectionParams,
  type HomeSectionUseCase,
} from '@/features/home/domain/usecase/home-section-use-case';
import {
  UpdateAreaParams,
  type UpdateAreaUseCase,
} from '@/features/home/domain/usecase/update-area-use-case';
import {
  CurrentDailyDealsIndexEvent,
  CurrentSliderIndexEvent,
  HomeEvent,
  HomeSearchBarPinEvent,
  HomeSectionEvent,
  UpdateAreaEvent,
} from './home-event';
import {
  HomeErrorState,
  HomeSearchBarPinState,
  HomeSectionState,
  type HomeState,
  InitialHomeState,
  LoadingEndHomeState,
  LoadingStartHomeState,
  UpdateAreaState,
} from './home-state';

/**
 * The home page's requests: the sections of a branch and the move of the cart to another
 * branch. Both run side by side, so their outcomes may arrive in either order.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly _onEvent: EventHandler<HomeEvent, HomeState> = byEvent([
    [HomeSectionEvent, (event, emit) => this._onHomeSection(event, emit)],
    [UpdateAreaEvent, (event, emit) => this._onUpdateArea(event, emit)],
    [HomeSearchBarPinEvent, (event, emit) => emit(new HomeSearchBarPinState(event.pinned))],
    // The carousels' positions are HomeSliderBloc's.
    [CurrentSliderIndexEvent, () => {}],
    [CurrentDailyDealsIndexEvent, () => {}],
  ]);

  constructor(
    private readonly homeSectionUseCase: HomeSectionUseCase,
    private readonly updateAreaUseCase: UpdateAreaUseCase,
  ) {
    super(new InitialHomeState());
    this.on(HomeEvent, this._onEvent);
  }

  private async _onHomeSection(event: HomeSectionEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new LoadingStartHomeState());
    const result = await this.homeSectionUseCase.call(new HomeSectionParams(event.subUnitId));
    emit(new LoadingEndHomeState());
    emit(
      result.fold<HomeState>(
        (failure) => new HomeErrorState(failure.message),
        (reply) => new HomeSectionState(reply.data),
      ),
    );
  }

  private async _onUpdateArea(event: UpdateAreaEvent, emit: Emitter<HomeState>): Promise<void> {
    const result = await this.updateAreaUseCase.call(new UpdateAreaParams(event.cartId, event.subUnitId));
    emit(
      result.fold<HomeState>(
        (failure) => new HomeErrorState(failure.message),
        // The shop answers false when it did not move the cart: that is a failure too.
        (reply) => (reply.data === false ? new HomeErrorState('') : new UpdateAreaState()),
      ),
    );
  }
}
