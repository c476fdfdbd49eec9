import { EmptyDataWidget as MessageWidget } from '@/common/widgets/empty-data-widget';

/** The order list's and the order details' view when there is nothing to show. */
export function EmptyDataWidget() {
  return <MessageWidget title="Sorry!" message="No order found!" />;
}
