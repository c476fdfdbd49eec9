import { BicycleIcon, CheckIcon, DeliveredIcon, DoubleCheckIcon, ShoppingBagIcon } from '@/common/icons';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS14B500 } from '@/styles/text-styles';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import { ItemHeaderWidget } from './item-header-widget';
import { formatHeaderTime, formatRowTime, isReached, lastReachedStep } from './order-track-steps';
import './track-view-widget.css';

/** The step's icon by its kind (`_statusIcon`); a kind without one of its own gets the check mark. */
function StatusIcon({ orderStatusId }: { orderStatusId: string | null }) {
  const props = { size: 14, color: AppColors.white };
  switch (orderStatusId) {
    case '2':
      return <DoubleCheckIcon {...props} />;
    case '3':
      return <ShoppingBagIcon {...props} />;
    case '4':
      return <BicycleIcon {...props} />;
    case '5':
      return <DeliveredIcon {...props} />;
    default:
      return <CheckIcon {...props} />;
  }
}

const railColour = (reached: boolean) => (reached ? AppColors.brandGreen : AppColors.borderGrey);

function StepRow({
  step,
  next,
  isFirst,
}: {
  step: OrderTrack;
  next: OrderTrack | undefined;
  isFirst: boolean;
}) {
  const reached = isReached(step);
  return (
    <li className="track-view__step">
      <div className="track-view__rail" aria-hidden="true">
        <span
          className="track-view__line"
          style={{ background: isFirst ? 'transparent' : railColour(reached) }}
        />
        <span className="track-view__badge" style={{ background: railColour(reached) }}>
          <StatusIcon orderStatusId={step.orderStatusId} />
        </span>
        <span
          className="track-view__line"
          style={{ background: next === undefined ? 'transparent' : railColour(isReached(next)) }}
        />
      </div>
      <div className="track-view__text">
        <p
          className="track-view__name"
          style={defTS14B500({ color: reached ? AppColors.black : AppColors.greyText })}
        >
          {step.orderStatusDescription ?? ''}
          <span className="track-view__hidden">{reached ? ', reached' : ', pending'}</span>
        </p>
        <p className="track-view__time" style={defTS12B400({ color: AppColors.greyText })}>
          {formatRowTime(step.createdAt)}
        </p>
      </div>
    </li>
  );
}

/**
 * An order's status timeline: where the order stands (its last reached step) over the steps in
 * the order received, reached ones in green. The caller fills in the reached steps first.
 */
export function TrackViewWidget({ orderTracking }: { orderTracking: readonly OrderTrack[] }) {
  const current = lastReachedStep(orderTracking);
  const title = Strings.order_status(current === null ? 'N/A' : (current.orderStatusDescription ?? ''));
  return (
    <section className="track-view" aria-label="Order status">
      <ItemHeaderWidget title={title} subtitle={formatHeaderTime(current?.createdAt ?? null)} />
      <ol className="track-view__steps">
        {orderTracking.map((step, index) => (
          <StepRow
            // Steps carry no id of their own; their place in the reply is theirs.
            key={index}
            step={step}
            next={orderTracking[index + 1]}
            isFirst={index === 0}
          />
        ))}
      </ol>
    </section>
  );
}
