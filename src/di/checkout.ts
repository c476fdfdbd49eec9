/*
 * Tells the registry how to build the checkout, which leans on two other features. The state
 * holder takes seven use cases registered here plus the address list and the delivery charge,
 * whose keys the address and cart modules register. Those modules must have run before a checkout
 * holder is resolved, though not before this function is called, since lookups happen inside the
 * callbacks. The seven use cases end at the checkout repository, while the other two keep to the
 * repositories of their own features.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { GetAddressListUseCase } from '@/features/address/domain/usecase/get-address-list-use-case';
import { GetDeliveryChargeUseCase } from '@/features/cart/domain/usecase/get-delivery-charge-use-case';
import { CheckoutDataSource } from '@/features/checkout/data/datasource/checkout-data-source';
import { CheckoutDataSourceImpl } from '@/features/checkout/data/datasource/checkout-data-source-impl';
import { CheckoutRepositoryImpl } from '@/features/checkout/data/repository/checkout-repository-impl';
import { CheckoutRepository } from '@/features/checkout/domain/repository/checkout-repository';
import { ApplyCouponUseCase } from '@/features/checkout/domain/usecase/apply-coupon-use-case';
import { CheckoutDataUseCase } from '@/features/checkout/domain/usecase/checkout-data-use-case';
import { GetCartSummaryUseCase } from '@/features/checkout/domain/usecase/get-cart-summary-use-case';
import { GetClubMemberStatusUseCase } from '@/features/checkout/domain/usecase/get-club-member-status-use-case';
import { GetCouponUseCase } from '@/features/checkout/domain/usecase/get-coupon-use-case';
import { GetStorePickupUseCase } from '@/features/checkout/domain/usecase/get-store-pickup-use-case';
import { PlaceOrderUseCase } from '@/features/checkout/domain/usecase/place-order-use-case';
import { CheckoutBloc } from '@/features/checkout/presentation/bloc/checkout-bloc';
import { PaymentBloc } from '@/features/checkout/presentation/bloc/payment-bloc';

/**
 * The checkout: a fresh state holder per checkout screen, fresh use cases over one repository
 * (the orders take their own requirement use case), then the payment page's state holder, which
 * opens the group of payment and orders.
 */
export function registerCheckout(registry: Registry): void {
  // Nine use cases passed by position: a new one has to go in at the same place here and in the
  // constructor, and the checkout test lists them in this order.
  registry.registerFactory(
    CheckoutBloc,
    () =>
      new CheckoutBloc(
        registry.get(CheckoutDataUseCase),
        registry.get(GetAddressListUseCase),
        registry.get(GetStorePickupUseCase),
        registry.get(GetCouponUseCase),
        registry.get(GetCartSummaryUseCase),
        registry.get(ApplyCouponUseCase),
        registry.get(GetClubMemberStatusUseCase),
        registry.get(GetDeliveryChargeUseCase),
        registry.get(PlaceOrderUseCase),
      ),
  );
  // Factories, so every checkout holder gets its own set; only the repository beneath is the same
  // object for all.
  registry.registerFactory(
    CheckoutDataUseCase,
    () => new CheckoutDataUseCase(registry.get(CheckoutRepository)),
  );
  registry.registerFactory(
    GetStorePickupUseCase,
    () => new GetStorePickupUseCase(registry.get(CheckoutRepository)),
  );
  registry.registerFactory(GetCouponUseCase, () => new GetCouponUseCase(registry.get(CheckoutRepository)));
  registry.registerFactory(
    GetCartSummaryUseCase,
    () => new GetCartSummaryUseCase(registry.get(CheckoutRepository)),
  );
  registry.registerFactory(
    ApplyCouponUseCase,
    () => new ApplyCouponUseCase(registry.get(CheckoutRepository)),
  );
  registry.registerFactory(
    GetClubMemberStatusUseCase,
    () => new GetClubMemberStatusUseCase(registry.get(CheckoutRepository)),
  );
  registry.registerFactory(PlaceOrderUseCase, () => new PlaceOrderUseCase(registry.get(CheckoutRepository)));
  // Built the first time the repository is resolved, and the point where the checkout needs the
  // API provider.
  registry.registerLazySingleton(
    CheckoutDataSource,
    () => new CheckoutDataSourceImpl(registry.get(ApiProvider)),
  );
  // One instance for all checkout screens, so anything it keeps outlives a single screen.
  registry.registerLazySingleton(
    CheckoutRepository,
    () => new CheckoutRepositoryImpl(registry.get(CheckoutDataSource)),
  );
  // Takes no dependencies, so it can be resolved without the repository or the API provider. Its
  // place at the end matters for the key order, where the orders' state holder follows directly.
  registry.registerFactory(PaymentBloc, () => new PaymentBloc());
}
