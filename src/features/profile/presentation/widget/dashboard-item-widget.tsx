/*
 * Draws one dashboard figure as a list item, with its title and a coloured icon badge. The badge
 * is hidden from screen readers, which are left with the value and title.
 */
import { SvgAsset } from '@/common/widgets/svg-asset';
import { defTS13B600, defTS16B700 } from '@/styles/text-styles';
import type { DashboardItem } from '@/features/profile/presentation/bloc/dashboard-item';
import './dashboard-item-widget.css';

const titleGrey = '#7A7A7A';

/** One dashboard tile: the figure over its title, and the icon on its round badge. */
export function DashboardItemWidget({ value, title, icon, iconColor, badgeColor }: DashboardItem) {
  // The title's `fontWeight` follows the spread text style, so 700 overrides the weight set there.
  return (
    <li className="dashboard-item">
      <div className="dashboard-item__text">
        <p className="dashboard-item__value" style={defTS16B700()}>
          {value}
        </p>
        <p
          className="dashboard-item__title"
          style={{ ...defTS13B600({ color: titleGrey }), fontWeight: 700 }}
        >
          {title}
        </p>
      </div>
      <span className="dashboard-item__badge" style={{ backgroundColor: badgeColor }} aria-hidden="true">
        <SvgAsset path={icon} width={24} height={24} color={iconColor} />
      </span>
    </li>
  );
}
