/*
 * Registers the orders' state holder, six use cases, repository and data source. Resolving
 * OrdersBloc builds on seven use cases, six of them over the shared OrdersRepository, which in
 * turn holds the shared OrdersDataSource on top of the ApiProvider. CheckoutDataUseCase and
 * ApiProvider are not registered by this function, so other registrations must supply them before
 * the holder is first resolved.
 */
import { ApiProvider } from '@/network/api-provider';
import type { Registry } from '@/toolkit/registry';
import { CheckoutDataUseCase } from '@/features/checkout/domain/usecase/checkout-data-use-case';
import { OrdersDataSource } from '@/features/orders/data/datasource/orders-data-source';
import { OrdersDataSourceImpl } from '@/features/orders/data/datasource/orders-data-source-impl';
import { OrdersRepositoryImpl } from '@/features/orders/data/repository/orders-repository-impl';
import { OrdersRepository } from '@/features/orders/domain/repository/orders-repository';
import { GetOrderDetailsUseCase } from '@/features/orders/domain/usecase/get-order-details-use-case';
import { GetOrdersUseCase } from '@/features/orders/domain/usecase/get-orders-use-case';
import { LastOrderInvoiceNoUseCase } from '@/features/orders/domain/usecase/last-order-invoice-no-use-case';
import { ReorderUseCase } from '@/features/orders/domain/usecase/reorder-use-case';
import { RepaymentUseCase } from '@/features/orders/domain/usecase/repayment-use-case';
import { TrackOrderUseCase } from '@/features/orders/domain/usecase/track-order-use-case';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders-bloc';

/**
 * The orders: a fresh state holder per screen and fresh use cases over one repository; the
 * payment methods of a repayment come through the checkout's use case.
 */
export function registerOrders(registry: Registry): void {
  // The use cases are resolved in one order and passed in another: the constructor takes them by
  // position, with checkoutData first and trackOrder last. Adding a use case means a lookup here
  // and an argument at the place where the constructor expects it.
  registry.registerFactory(OrdersBloc, () => {
    const getOrders = registry.get(GetOrdersUseCase);
    const getOrderDetails = registry.get(GetOrderDetailsUseCase);
    const trackOrder = registry.get(TrackOrderUseCase);
    const lastOrderInvoiceNo = registry.get(LastOrderInvoiceNoUseCase);
    const checkoutData = registry.get(CheckoutDataUseCase);
    const reorder = registry.get(ReorderUseCase);
    const repayment = registry.get(RepaymentUseCase);
    return new OrdersBloc(
      checkoutData,
      getOrderDetails,
      getOrders,
      lastOrderInvoiceNo,
      reorder,
      repayment,
      trackOrder,
    );
  });
  registry.registerFactory(GetOrdersUseCase, () => new GetOrdersUseCase(registry.get(OrdersRepository)));
  registry.registerFactory(
    GetOrderDetailsUseCase,
    () => new GetOrderDetailsUseCase(registry.get(OrdersRepository)),
  );
  registry.registerFactory(TrackOrderUseCase, () => new TrackOrderUseCase(registry.get(OrdersRepository)));
  registry.registerFactory(
    LastOrderInvoiceNoUseCase,
    () => new LastOrderInvoiceNoUseCase(registry.get(OrdersRepository)),
  );
  registry.registerFactory(ReorderUseCase, () => new ReorderUseCase(registry.get(OrdersRepository)));
  registry.registerFactory(RepaymentUseCase, () => new RepaymentUseCase(registry.get(OrdersRepository)));
  registry.registerLazySingleton(OrdersDataSource, () => new OrdersDataSourceImpl(registry.get(ApiProvider)));
  // Built when a use case first asks for it and then kept, so the use cases of separate OrdersBloc
  // instances share it. Anything stored in it outlives a single holder.
  registry.registerLazySingleton(
    OrdersRepository,
    () => new OrdersRepositoryImpl(registry.get(OrdersDataSource)),
  );
}
