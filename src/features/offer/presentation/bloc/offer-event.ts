/** What the Offer tab tells its `OfferBloc`. */
export abstract class OfferEvent {}

/** One page of the branch's offers; `isLoadMore` for a further page of the same list. */
export class GetOfferProductEvent extends OfferEvent {
  constructor(
    readonly subUnitId: number,
    readonly startSl: number,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}
