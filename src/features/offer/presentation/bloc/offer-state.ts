import type { ProductData } from '@/features/products/data/datamodel/product-data';
import type { GetOfferProductEvent } from './offer-event';

/** What `OfferBloc` tells the Offer tab. No value equality: every emitted state is delivered. */
export abstract class OfferState {}

export class OfferInitialState extends OfferState {}

/** A first page started loading. */
export class LoadingStartState extends OfferState {}

export class LoadingEndState extends OfferState {}

/** A further page started loading. */
export class LoadingStartMoreState extends OfferState {}

export class LoadingEndMoreState extends OfferState {}

/** A page of offers; `request` is the event that asked for it. */
export class GetOfferProductState extends OfferState {
  constructor(
    readonly products: ProductData[] | null,
    readonly isLoadMore: boolean,
    readonly request: GetOfferProductEvent | null = null,
  ) {
    super();
  }
}

/** A page failed; `message` may be empty; `request` is the event whose request failed. */
export class OfferErrorState extends OfferState {
  constructor(
    readonly message: string,
    readonly request: GetOfferProductEvent | null = null,
  ) {
    super();
  }
}
