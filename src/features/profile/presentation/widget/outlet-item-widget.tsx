import { DirectionsIcon, LocationPinIcon } from '@/common/icons';
import { ActionIconButton } from '@/common/widgets/action-icon-button';
import { defTS12B400, defTS14B500 } from '@/styles/text-styles';
import { Util } from '@/utils/util';
import type { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import './outlet-item-widget.css';

const pinGrey = '#7A7A7A';

/** "name, division", each part a single blank where the store lacks it. */
export function outletTitle(outlet: OutletData): string {
  return `${outlet.subUnitName ?? ' '}, ${outlet.divisionName ?? ' '}`;
}

/** One store: its name and division, its address, and a button for a map search of the address. */
export function OutletItemWidget({ outlet }: { outlet: OutletData }) {
  const title = outletTitle(outlet);
  const address = outlet.subUnitAddress ?? '';
  // A map that cannot be opened is not reported.
  const onDirections = () => void Util.launchMapUrl(address).catch(() => {});
  return (
    <li className="outlet-item">
      <div className="outlet-item__head">
        <h2 className="outlet-item__title" style={defTS14B500()}>
          {title}
        </h2>
        <ActionIconButton icon={DirectionsIcon} label={`Directions to ${title}`} onTap={onDirections} />
      </div>
      <p className="outlet-item__address">
        <LocationPinIcon size={16} color={pinGrey} />
        <span style={defTS12B400()}>{address}</span>
      </p>
    </li>
  );
}
