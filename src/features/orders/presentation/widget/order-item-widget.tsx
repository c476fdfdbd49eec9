/*
 * Draws one order of the history as a card and reports taps on its two buttons through callbacks,
 * holding no state of its own. Missing order fields fall back to empty text or a count of 0, so an
 * incomplete order still gets a card. The delivery text is put together by a helper from a date
 * and a schedule that may each be absent.
 */
import { format } from 'date-fns';
import { ReceiptIcon, ShoppingBagIcon } from '@/common/icons';
import { onTap } from '@/common/widgets/tap';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS14B500, defTS14B600, defTS15B700 } from '@/styles/text-styles';
import { parseDatePattern } from '@/utils/date-patterns';
import { formatMoney } from '@/utils/money';
import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import './order-item-widget.css';

/** "5 Mar - 10:00 AM - 12:00 PM"; the parts the order lacks are left out. */
function deliveryLine(order: OrderData): string {
  // Null both for a missing or empty date and for a text the pattern cannot read, so a bad date is
  // dropped and never reaches `format`, which throws on an invalid one.
  const date = order.deliveryDate ? parseDatePattern(order.deliveryDate, 'yyyy-MM-dd HH:mm') : null;
  const parts = [date === null ? '' : format(date, 'd MMM'), order.deliverySchedule ?? ''];
  // Filtering before the join avoids a stray separator: "2024-03-05 10:00" without a schedule
  // gives "5 Mar", and with neither part the line is empty.
  return parts.filter((part) => part !== '').join(' - ');
}

export interface OrderItemWidgetProps {
  order: OrderData;
  /**
   * Neither callback receives the order, so the parent has to bind each one to the order it passes
   * in.
   */
  onDetails: () => void;
  onReorder: () => void;
  /** While a reorder is out. */
  reorderDisabled?: boolean;
}

/** One order of the history: number, status, delivery, total and item count, with its two actions. */
export function OrderItemWidget({
  order,
  onDetails,
  onReorder,
  reorderDisabled = false,
}: OrderItemWidgetProps) {
  // Also used in both buttons' labels, so that a screen reader can tell the same two actions apart
  // from card to card.
  const invoiceNo = order.invoiceNo ?? '';
  return (
    <article className="order-item" aria-label={`Order ${invoiceNo}`}>
      <div className="order-item__line">
        <h2 className="order-item__invoice" style={defTS14B600()}>
          {invoiceNo}
        </h2>
        <span style={defTS14B500({ color: AppColors.brandGreen })}>{order.orderStatusDescription ?? ''}</span>
      </div>
      <p className="order-item__delivery" style={defTS12B400({ color: AppColors.greyText })}>
        {deliveryLine(order)}
      </p>
      <div className="order-item__line">
        <span style={defTS15B700()}>{formatMoney(order.grossAmount)}</span>
        <span style={defTS14B500({ color: AppColors.brandGreen })}>
          {Strings.product_count(order.noOfItem ?? 0)}
        </span>
      </div>
      <hr className="order-item__divider" />
      <div className="order-item__actions">
        <button
          type="button"
          className="order-item__action ink"
          aria-label={`Details of order ${invoiceNo}`}
          style={defTS14B600({ color: AppColors.brandGreen })}
          onClick={onTap(onDetails)}
        >
          <ReceiptIcon size={18} />
          Details
        </button>
        <button
          type="button"
          className="order-item__action ink"
          aria-label={`Reorder order ${invoiceNo}`}
          disabled={reorderDisabled}
          style={defTS14B600({ color: AppColors.yellow })}
          onClick={onTap(onReorder)}
        >
          <ShoppingBagIcon size={18} />
          Reorder
        </button>
      </div>
    </article>
  );
}
