import { AppColors, withOpacity } from '@/styles/colors';
import { defTS10B400 } from '@/styles/text-styles';
import './product-badges.css';

const darkGrey = '#424242';

/** The grey "Out of stock" label. */
export function OutOfStockLabelWidget() {
  return (
    <span
      className="out-of-stock-label"
      style={{
        backgroundColor: withOpacity(darkGrey, 0.5),
        ...defTS10B400({ color: AppColors.white, fontWeight: 700 }),
      }}
    >
      Out of stock
    </span>
  );
}

export interface OutOfStockWidgetProps {
  /** Logical pixels; `Infinity` for the full available width. */
  width: number;
  height: number;
}

const extent = (value: number) => (Number.isFinite(value) ? value : '100%');

/** A half-transparent white cover over a product picture, with the "Out of stock" label in its middle. */
export function OutOfStockWidget({ width, height }: OutOfStockWidgetProps) {
  return (
    <div
      className="out-of-stock-overlay"
      style={{
        width: extent(width),
        height: extent(height),
        backgroundColor: withOpacity(AppColors.white, 0.5),
      }}
    >
      <OutOfStockLabelWidget />
    </div>
  );
}
