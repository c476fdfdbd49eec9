/*
 * Turns catalogue events into states for the screens. Four event types start a request: the
 * handler packs the event's fields into a params object, then `request` runs the matching use case
 * and maps its `Either` to a result or an error state. The other eight are answered at once with a
 * single state and touch no use case. Listing results and request errors carry the event they
 * answer, since replies can arrive out of order and the bloc keeps no record of what was asked
 * last.
 */
import { type LoadingPair, requestWithLoading } from '@/common/request-with-loading';
import type { ApiResponse } from '@/network/api-response';
import type { Failure } from '@/network/failure';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import type { Either } from '@/toolkit/either';
import { BrandResponse } from '@/features/products/data/datamodel/brand-response';
import { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import { TagResponse } from '@/features/products/data/datamodel/tag-response';
import type { BrandResponseUseCase } from '@/features/products/domain/usecase/brand-response-use-case';
import {
  CategoryResponseParams,
  type CategoryResponseUseCase,
} from '@/features/products/domain/usecase/category-response-use-case';
import {
  ProductDetailsParams,
  type ProductDetailsUseCase,
} from '@/features/products/domain/usecase/product-details-use-case';
import {
  TagProductParams,
  type TagProductUseCase,
} from '@/features/products/domain/usecase/tag-product-use-case';
import {
  ApplyFilterEvent,
  BrandResponseEvent,
  CategoryResponseEvent,
  ClearFilterEvent,
  FullImageViewEvent,
  ProductDetailsEvent,
  ProductsEvent,
  SelectedBrandFilterEvent,
  SelectedCategoryEvent,
  SelectedImageUrlEvent,
  SelectedSubCategoryFilterEvent,
  ShowFilterDataEvent,
  TagProductEvent,
} from './products-event';
import {
  ApplyFilterState,
  BrandResponseState,
  CategoryResponseState,
  ClearFilterState,
  FullImageViewState,
  LoadingEndMoreState,
  LoadingEndState,
  LoadingStartMoreState,
  LoadingStartState,
  ProductDetailsState,
  ProductsErrorState,
  ProductsInitialState,
  type ProductsState,
  SelectedBrandFilterState,
  SelectedCategoryState,
  SelectedImageUrlState,
  SelectedSubCategoryFilterState,
  ShowFilterDataState,
  TagProductsState,
} from './products-state';

/**
 * Holds functions rather than states, so the pair can be shared by all requests while each start
 * or end state is built only when it is needed. Product details use this pair too.
 */
const firstPage: LoadingPair<ProductsState> = [() => new LoadingStartState(), () => new LoadingEndState()];
/**
 * Separate classes from the first-page pair, so a listener can tell by type alone whether the
 * whole view is being loaded or a page is being added to products already shown.
 */
const nextPage: LoadingPair<ProductsState> = [
  () => new LoadingStartMoreState(),
  () => new LoadingEndMoreState(),
];

/**
 * The state holder of one catalogue screen or details sheet: runs the listing and details
 * requests between loading states, and echoes chip, filter and image choices back as states.
 * It keeps no data of its own; events are handled side by side.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  /**
   * Maps event classes to handlers. The arrow functions read `this` only when an event is handled,
   * so the table does not depend on the use cases being assigned before it is built. A new event
   * class needs a row here to get a handler. The two filter-tick rows drop the event's payload:
   * their states only signal that something changed, as the sheet has already toggled the entry.
   */
  private readonly _onEvent: EventHandler<ProductsEvent, ProductsState> = byEvent([
    [CategoryResponseEvent, (event, emit) => this._onCategoryResponse(event, emit)],
    [BrandResponseEvent, (event, emit) => this._onBrandResponse(event, emit)],
    [TagProductEvent, (event, emit) => this._onTagProduct(event, emit)],
    [ProductDetailsEvent, (event, emit) => this._onProductDetails(event, emit)],
    [SelectedCategoryEvent, (event, emit) => emit(new SelectedCategoryState(event.category))],
    [ShowFilterDataEvent, (event, emit) => emit(new ShowFilterDataState(event.filters))],
    [SelectedSubCategoryFilterEvent, (_event, emit) => emit(new SelectedSubCategoryFilterState())],
    [SelectedBrandFilterEvent, (_event, emit) => emit(new SelectedBrandFilterState())],
    [ApplyFilterEvent, (event, emit) => emit(new ApplyFilterState(event.subCategories, event.brands))],
    [ClearFilterEvent, (_event, emit) => emit(new ClearFilterState())],
    [SelectedImageUrlEvent, (event, emit) => emit(new SelectedImageUrlState(event.imageUrl))],
    [FullImageViewEvent, (_event, emit) => emit(new FullImageViewState())],
  ]);

  constructor(
    private readonly categoryResponseUseCase: CategoryResponseUseCase,
    private readonly brandResponseUseCase: BrandResponseUseCase,
    private readonly tagProductUseCase: TagProductUseCase,
    private readonly productDetailsUseCase: ProductDetailsUseCase,
  ) {
    super(new ProductsInitialState());
    // Registers one handler under the base class for all catalogue events, leaving the choice by
    // subclass to the table. Field initializers run once `super` returns, so `_onEvent` is already
    // set here.
    this.on(ProductsEvent, this._onEvent);
  }

  /**
   * Passes the filter ids through unchanged, whether null or an empty list. `CategoryListing`
   * sends null for "no filter" on a first page but an empty list on a next page, so the use case
   * has to accept both forms.
   */
  private _onCategoryResponse(event: CategoryResponseEvent, emit: Emitter<ProductsState>): Promise<void> {
    const params = new CategoryResponseParams(
      event.slug,
      event.searchType,
      event.startSl,
      event.subUnitId,
      event.brandIds,
      event.subCategoryIds,
    );
    // The whole event goes into the result state, not just its flag: `CategoryListing.takeReply`
    // compares it with what it last asked for and ignores a page it no longer waits for.
    return this.request(
      emit,
      event,
      event.isLoadMore,
      () => this.categoryResponseUseCase.call(params),
      (reply) => new CategoryResponseState(reply.data ?? new CategoryResponse(), event.isLoadMore, event),
    );
  }

  private _onBrandResponse(event: BrandResponseEvent, emit: Emitter<ProductsState>): Promise<void> {
    // A brand page never filters by brand or sub-category.
    const params = new CategoryResponseParams(event.slug, event.searchType, event.startSl, event.subUnitId);
    return this.request(
      emit,
      event,
      event.isLoadMore,
      () => this.brandResponseUseCase.call(params),
      (reply) => new BrandResponseState(reply.data ?? new BrandResponse(), event.isLoadMore, event),
    );
  }

  private _onTagProduct(event: TagProductEvent, emit: Emitter<ProductsState>): Promise<void> {
    // The serial comes first and the slug last, unlike the category params. Both leading arguments
    // are numbers, so swapping them would still compile.
    const params = new TagProductParams(event.startSl, event.subUnitId, event.tagSlug);
    return this.request(
      emit,
      event,
      event.isLoadMore,
      () => this.tagProductUseCase.call(params),
      (reply) => new TagProductsState(reply.data ?? new TagResponse(), event.isLoadMore, event),
    );
  }

  private _onProductDetails(event: ProductDetailsEvent, emit: Emitter<ProductsState>): Promise<void> {
    const params = new ProductDetailsParams(event.itemId, event.subUnitId);
    // Details have no pages, hence the fixed `false`, which selects the first-page loading pair.
    // The success state carries no event, unlike those of the listings; only a failure can be
    // matched to its request.
    return this.request(
      emit,
      event,
      false,
      () => this.productDetailsUseCase.call(params),
      (reply) => new ProductDetailsState(reply.data ?? new ProductDetailsData()),
    );
  }

  /** Brackets one request with the loading pair (the "more" pair for a next page), then its result. */
  private request<T>(
    emit: Emitter<ProductsState>,
    event: ProductsEvent,
    isLoadMore: boolean,
    call: () => Promise<Either<Failure, ApiResponse<T>>>,
    onSuccess: (reply: ApiResponse<T>) => ProductsState,
  ): Promise<void> {
    // The use case is handed over as a function, not as a running promise, so the loading state
    // can be emitted before the request starts. A failure's message is passed on as it is, even
    // when empty, and the event goes with it so that a listing can tell which of its requests
    // failed.
    return requestWithLoading(
      emit,
      isLoadMore ? nextPage : firstPage,
      call,
      (failure) => new ProductsErrorState(failure.message, event),
      onSuccess,
    );
  }
}
