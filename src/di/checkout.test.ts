// @vitest-environment node
import { collectStates } from '@/testing/collect-states';
import { startTestShop, type TestShop } from '@/testing/test-shop';
import { signInAtTestShop } from '@/testing/test-shop-sign-in';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { CartRepository } from '@/features/cart/domain/repository/cart-repository';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import {
  CheckoutDataEvent,
  GetCartSummaryEvent,
  GetClubMemberStatusEvent,
  GetDeliveryChargeEvent,
  GetStorePickupEvent,
} from '@/features/checkout/presentation/bloc/checkout-event';
import type { CheckoutState } from '@/features/checkout/presentation/bloc/checkout-state';
import { PaymentBloc } from '@/features/checkout/presentation/bloc/payment-bloc';
import { initRegistry } from './init-registry';

/**
 * Started once for the file and reset before each test.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  await shop.control.reset();
  // Has to come before any state holder is resolved, because building the API provider reads the
  // shop's URL from this environment.
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  await initRegistry();
});

afterEach(() => registry.reset());

/** The use cases a state holder keeps, by their class names. */
function useCasesOf(bloc: object): Record<string, object> {
  // Looks at the holder's own fields and keeps the objects that have a "call" member; "in" also
  // finds members on the prototype, so a class method counts. Two fields of the same class would
  // collapse into one entry, the later one winning.
  return Object.fromEntries(
    Object.values(bloc)
      .filter((value) => typeof value === 'object' && value !== null && 'call' in value)
      .map((useCase: object) => [useCase.constructor.name, useCase]),
  );
}

describe('the checkout registrations', () => {
  it('come after the cart: the state holder, its use cases, data source and repository, then the payment page’s holder', () => {
    const names = registry.keys().map((key) => key.name);
    const start = names.indexOf('CheckoutBloc');
    // Starts one name before the checkout and ends one after it, thirteen names in all, so the
    // neighbours pin the place of the group: the cart's repository before it, the orders' state
    // holder after it.
    expect(names.slice(start - 1, start + 12)).toEqual([
      'CartRepository',
      'CheckoutBloc',
      'CheckoutDataUseCase',
      'GetStorePickupUseCase',
      'GetCouponUseCase',
      'GetCartSummaryUseCase',
      'ApplyCouponUseCase',
      'GetClubMemberStatusUseCase',
      'PlaceOrderUseCase',
      'CheckoutDataSource',
      'CheckoutRepository',
      'PaymentBloc',
      'OrdersBloc',
    ]);
  });

  it('build a new checkout holder of nine use cases each time, its fee tiers use case its own over the cart’s repository', async () => {
    const first = registry.get(CheckoutBloc);
    const second = registry.get(CheckoutBloc);
    expect(first).not.toBe(second);
    const useCases = useCasesOf(first);
    // The comparison includes order: the names follow the order in which the holder's fields were
    // created.
    expect(Object.keys(useCases)).toEqual([
      'CheckoutDataUseCase',
      'GetAddressListUseCase',
      'GetStorePickupUseCase',
      'GetCouponUseCase',
      'GetCartSummaryUseCase',
      'ApplyCouponUseCase',
      'GetClubMemberStatusUseCase',
      'GetDeliveryChargeUseCase',
      'PlaceOrderUseCase',
    ]);
    const cartBloc = registry.get(CartBloc);
    const cartCharges = useCasesOf(cartBloc).GetDeliveryChargeUseCase;
    // A separate use case instance, yet over the cart's repository: the next check looks for that
    // very object among the use case's fields, by identity.
    expect(useCases.GetDeliveryChargeUseCase).not.toBe(cartCharges);
    expect(Object.values(useCases.GetDeliveryChargeUseCase)).toContain(registry.get(CartRepository));
    expect(Object.values(useCases.PlaceOrderUseCase)).toContain(registry.get(CheckoutRepository));
    await Promise.all([first.close(), second.close(), cartBloc.close()]);
  });

  it('build the payment page’s holder without resolving anything else', async () => {
    const resolved: string[] = [];
    // Keeps the real method bound to the registry, since it is called on its own inside the
    // replacement.
    const get = registry.get.bind(registry);
    // The construction callbacks call "get" on this same registry object, so nested lookups pass
    // through the replacement too and would show up in the list.
    registry.get = ((key: { name: string }) => {
      resolved.push(key.name);
      return get(key as never);
    }) as typeof registry.get;
    try {
      await registry.get(PaymentBloc).close();
    } finally {
      // Put back even when building or closing the holder throws; otherwise later tests would go
      // on through the recording version.
      registry.get = get;
    }
    expect(resolved).toEqual(['PaymentBloc']);
  });
});

describe('the checkout state holder against the stand-in shop', () => {
  beforeEach(() => signInAtTestShop(shop, '01712345678'));

  it('runs the start requests side by side, each bracketed, each answered', async () => {
    // The stored area has the same ids, 11 and 2, that the events below pass.
    AppPreference.setSavedArea(JSON.stringify({ AreaId: 11, SubUnitId: 2 }));
    const bloc = registry.get(CheckoutBloc);
    const { states } = collectStates(bloc);
    // Five events are added in one go without waiting, so that the order of the states shows
    // whether the requests overlap.
    bloc.add(new CheckoutDataEvent(11, 2));
    bloc.add(new GetStorePickupEvent(2));
    bloc.add(new GetCartSummaryEvent(0, 11, 2, 2));
    bloc.add(new GetDeliveryChargeEvent(11));
    bloc.add(new GetClubMemberStatusEvent());
    const results = () => states.filter((state) => /State$/.test(state.constructor.name));
    // Waits for thirteen states, up to about two seconds. Running out of time does not throw here;
    // the checks on the names below then decide. Nine of the thirteen are named in those checks.
    for (let i = 0; i < 200 && results().length < 13; i++) await new Promise((r) => setTimeout(r, 10));
    const names = states.map((state: CheckoutState) => state.constructor.name);
    // All four loading states come before the first answer, in the order of their events. Were the
    // requests handled one after another, an answer would stand between them.
    expect(names.slice(0, 4)).toEqual([
      'CheckoutLoadingStartState',
      'AddressLoadingStartState',
      'CartSummaryLoadingStartState',
      'DeliveryChargeLoadingStartState',
    ]);
    // Only presence is checked, because replies to parallel requests may arrive in any order.
    expect(names).toEqual(
      expect.arrayContaining([
        'CheckoutDataState',
        'GetStorePickupState',
        'GetCartSummaryState',
        'GetDeliveryChargeState',
        'GetClubMemberStatusState',
      ]),
    );
    expect(names).not.toContain('CheckoutErrorState');
    await bloc.close();
  });
});
