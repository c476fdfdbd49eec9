/*
 * Draws a fixed 80 by 80 picture above a title and a message, both supplied by the caller. It
 * holds no state and has no condition of its own, so the caller decides when there is nothing to
 * list.
 */
import { SvgAsset } from '@/common/widgets/svg-asset';
import { AppColors } from '@/styles/colors';
import { defTS15B500, defTS15B600 } from '@/styles/text-styles';
import './empty-data-widget.css';

export interface EmptyDataWidgetProps {
  title: string;
  message: string;
}

/** The message a product list shows in place of an empty list. */
export function EmptyDataWidget({ title, message }: EmptyDataWidgetProps) {
  return (
    <div className="empty-data-widget">
      <SvgAsset path="assets/images/ic_empty_order.svg" width={80} height={80} />
      <p
        className="empty-data-widget__title"
        style={defTS15B600({ fontSize: 20, color: AppColors.brandGreen })}
      >
        {title}
      </p>
      <p className="empty-data-widget__message" style={defTS15B500()}>
        {message}
      </p>
    </div>
  );
}
