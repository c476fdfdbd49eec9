/*
 * Draws the bar that tells the customer the delivery time and area, and lets them change the area.
 * Everything shown is derived from the props on each render; a tap hands the navigator, the bloc
 * and the area list to the sheet, so a new choice appears here once the parent passes another
 * `currentArea`.
 */
import { ChevronRightIcon } from '@/common/icons';
import { SvgAsset } from '@/common/widgets/svg-asset';
import { Strings } from '@/constants/strings';
import { AppColors } from '@/styles/colors';
import { defTS12B500, defTS14B700 } from '@/styles/text-styles';
import { useBloc } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import { AddressBloc } from '@/features/address/presentation/bloc/address-bloc';
import { showSelectAreaSheet } from '@/features/address/presentation/widget/select-area-widget';
import './delivery-area-widget.css';

/** Minutes shown when the area names none. */
const DEFAULT_DELIVERY_MINUTES = 30;

export interface DeliveryAreaWidgetProps {
  areaList: readonly AreaData[];
  /**
   * Null when there is no area to show; the bar then falls back to 30 minutes and a blank name,
   * and can still be tapped.
   */
  currentArea: AreaData | null;
}

/**
 * The delivery-area bar on the green header: the delivery time and the area; a tap opens the
 * area sheet on the home page's `AddressBloc`, which reports the choice to the page.
 */
export function DeliveryAreaWidget({ areaList, currentArea }: DeliveryAreaWidgetProps) {
  const navigator = useNavigator();
  const addressBloc = useBloc(AddressBloc);
  // `??` replaces null and undefined but not zero, so a delivery time of 0 is shown as 0.
  const minutes = currentArea?.deliveryTime ?? DEFAULT_DELIVERY_MINUTES;
  const areaName = currentArea?.displayName ?? '';
  const open = () => {
    // The sheet's result is not awaited: the event is logged on opening, whether or not an area is
    // then picked.
    void showSelectAreaSheet(navigator, addressBloc, areaList);
    registry.get(AnalyticsService).logEvent('view_delivery_area');
  };
  // The label stands in for the button's contents in screen readers, so it repeats the delivery
  // time and says "no area" where the visible name is blank.
  return (
    <button
      type="button"
      className="delivery-area"
      onClick={open}
      aria-label={`${Strings.delivery_in_time(minutes)}, ${areaName || 'no area'}. Change the delivery area`}
    >
      <SvgAsset path="assets/images/ic_location.svg" width={14} height={14} color={AppColors.white} />
      <span className="delivery-area__text">
        <span style={defTS14B700({ color: AppColors.white })}>{Strings.delivery_in_time(minutes)}</span>
        <span className="delivery-area__name" style={defTS12B500({ color: AppColors.white })}>
          {areaName}
        </span>
      </span>
      <span className="delivery-area__chip" aria-hidden="true">
        <ChevronRightIcon size={14} color={AppColors.black} />
      </span>
    </button>
  );
}
