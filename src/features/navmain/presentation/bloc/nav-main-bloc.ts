import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import { noParam } from '@/usecase/use-case';
import type { NavCategoryUseCase } from '@/features/navmain/domain/usecase/nav-category-use-case';
import {
  StartupDataParams,
  type StartupDataUseCase,
} from '@/features/navmain/domain/usecase/startup-data-use-case';
import {
  type GetOfferCountUseCase,
  OfferCountParams,
} from '@/features/offer/domain/usecase/get-offer-count-use-case';
import {
  ChangeNavMenuEvent,
  GetOfferCountEvent,
  NavCategoryEvent,
  NavCategoryExpandEvent,
  NavMainEvent,
  SelectNavMenuEvent,
  StartupDataEvent,
} from './nav-main-event';
import {
  ChangeNavMenuState,
  GetOfferCountState,
  InitialNavMainState,
  NavCategoryExpandState,
  NavCategoryState,
  NavLoadingEndState,
  NavLoadingStartState,
  NavMainErrorState,
  type NavMainState,
  SelectNavMenuState,
  StartupDataState,
} from './nav-main-state';

/**
 * The main shell's state holder, one for the whole app: the drawer's categories, the start-up
 * data and the offer count, and the view events (tab switches, the Offer tab, a category opened
 * or closed) that several screens watch. Requests run side by side; their results come out in
 * the order the replies arrive.
 */
export class NavMainBloc extends Bloc<NavMainEvent, NavMainState> {
  private readonly _onEvent: EventHandler<NavMainEvent, NavMainState> = byEvent([
    [StartupDataEvent, (event, emit) => this._onStartupData(event, emit)],
    [NavCategoryEvent, (_event, emit) => this._onNavCategory(emit)],
    [GetOfferCountEvent, (event, emit) => this._onGetOfferCount(event, emit)],
    [SelectNavMenuEvent, (event, emit) => emit(new SelectNavMenuState(event.previousTab, event.selectedTab))],
    // Whatever tab the sender names, the Offer tab is meant.
    [ChangeNavMenuEvent, (_event, emit) => emit(new ChangeNavMenuState())],
    [NavCategoryExpandEvent, (_event, emit) => emit(new NavCategoryExpandState())],
  ]);

  constructor(
    private readonly startupDataUseCase: StartupDataUseCase,
    private readonly navCategoryUseCase: NavCategoryUseCase,
    private readonly getOfferCountUseCase: GetOfferCountUseCase,
  ) {
    super(new InitialNavMainState());
    this.on(NavMainEvent, this._onEvent);
  }

  private async _onStartupData(event: StartupDataEvent, emit: Emitter<NavMainState>): Promise<void> {
    const result = await this.startupDataUseCase.call(new StartupDataParams(event.subUnitId));
    emit(
      result.fold<NavMainState>(
        () => new NavMainErrorState(),
        (reply) => new StartupDataState(reply.data),
      ),
    );
  }

  private async _onNavCategory(emit: Emitter<NavMainState>): Promise<void> {
    emit(new NavLoadingStartState());
    const result = await this.navCategoryUseCase.call(noParam);
    emit(new NavLoadingEndState());
    emit(
      result.fold<NavMainState>(
        () => new NavMainErrorState(),
        (reply) => new NavCategoryState(reply.data),
      ),
    );
  }

  private async _onGetOfferCount(event: GetOfferCountEvent, emit: Emitter<NavMainState>): Promise<void> {
    const result = await this.getOfferCountUseCase.call(new OfferCountParams(event.subUnitId));
    emit(
      result.fold<NavMainState>(
        () => new NavMainErrorState(),
        (reply) => new GetOfferCountState(reply.data ?? 0),
      ),
    );
  }
}
