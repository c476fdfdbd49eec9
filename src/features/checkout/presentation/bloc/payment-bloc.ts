import { Bloc } from '@/toolkit/bloc/bloc';
import { byEvent, type EventHandler } from '@/toolkit/bloc/by-event';
import { CheckoutEvent, PaymentLoadingEvent } from './checkout-event';
import { CheckoutInitialState, PaymentLoadingState, type CheckoutState } from './checkout-state';

/** The online payment page's state holder: only its loading flag; every other event is ignored. */
export class PaymentBloc extends Bloc<CheckoutEvent, CheckoutState> {
  private readonly _onEvent: EventHandler<CheckoutEvent, CheckoutState> = byEvent([
    [PaymentLoadingEvent, (event, emit) => emit(new PaymentLoadingState(event.isLoading))],
    [CheckoutEvent, () => {}],
  ]);

  constructor() {
    super(new CheckoutInitialState());
    this.on(CheckoutEvent, this._onEvent);
  }
}
