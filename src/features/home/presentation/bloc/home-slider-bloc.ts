/*
 * Turns position and pin events directly into states, one state per event, without requests or
 * waiting. One handler is registered for the base `HomeEvent`, and the `byEvent` table picks the
 * entry for the concrete class; the request events have empty entries.
 */
import { Bloc } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import {
  CurrentDailyDealsIndexEvent,
  CurrentSliderIndexEvent,
  HomeEvent,
  HomeSearchBarPinEvent,
  HomeSectionEvent,
  UpdateAreaEvent,
} from './home-event';
import {
  CurrentDailyDealsIndexState,
  CurrentSliderIndexState,
  HomeSearchBarPinState,
  type HomeState,
  InitialHomeState,
} from './home-state';

/** Relays the carousels' positions and the search bar's pinned state to the elements that draw them. */
export class HomeSliderBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Field initialisers run right after `super()` returns, so the table exists when the constructor
   * registers it.
   */
  private readonly _onEvent: EventHandler<HomeEvent, HomeState> = byEvent([
    [CurrentDailyDealsIndexEvent, (event, emit) => emit(new CurrentDailyDealsIndexState(event.position))],
    [CurrentSliderIndexEvent, (event, emit) => emit(new CurrentSliderIndexState(event.position))],
    [HomeSearchBarPinEvent, (event, emit) => emit(new HomeSearchBarPinState(event.pinned))],
    // The requests are HomeBloc's.
    [HomeSectionEvent, () => {}],
    [UpdateAreaEvent, () => {}],
  ]);

  constructor() {
    super(new InitialHomeState());
    this.on(HomeEvent, this._onEvent);
  }
}
