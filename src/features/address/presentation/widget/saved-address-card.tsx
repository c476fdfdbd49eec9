/*
 * Shows one saved address as a list item and passes taps on its two buttons to the caller. Missing
 * fields are drawn as empty text, so an incomplete address still gives a card. The component keeps
 * no state and must be placed inside a list element.
 */
import { DeleteIcon, EditLocationIcon } from '@/common/icons';
import { ActionIconButton } from '@/common/widgets/action-icon-button';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS12B400, defTS12B500, defTS14B700 } from '@/styles/text-styles';
import type { AddressData } from '@/features/address/data/datamodel/address-data';
import './saved-address-card.css';

export interface SavedAddressCardProps {
  /**
   * The callbacks get no argument, so the parent has to bind them to this same address.
   */
  address: AddressData;
  onEdit: () => void;
  onDelete: () => void;
}

/** The accessible name of a card's action, e.g. "Edit Home address". */
function actionLabel(verb: string, title: string): string {
  // An empty title gets its own form, since the general one would leave two blanks, as in "Edit
  // address".
  return title === '' ? `${verb} address` : `${verb} ${title} address`;
}

/** One saved address: its title with the edit and delete actions, the address line and the area. */
export function SavedAddressCard({ address, onEdit, onDelete }: SavedAddressCardProps) {
  // A null title becomes empty once here, so the heading and both action labels agree.
  const title = address.addressTitle ?? '';
  return (
    <li className="saved-address-card">
      <div className="saved-address-card__head">
        <h3
          className="saved-address-card__title"
          style={defTS14B700({ color: withOpacity(AppColors.black, 0.8) })}
        >
          {title}
        </h3>
        <ActionIconButton icon={EditLocationIcon} label={actionLabel('Edit', title)} onTap={onEdit} />
        <ActionIconButton icon={DeleteIcon} label={actionLabel('Delete', title)} onTap={onDelete} />
      </div>
      <p className="saved-address-card__line" style={defTS12B500()}>
        {address.address1 ?? ''}
      </p>
      <p className="saved-address-card__area" style={defTS12B400()}>
        {address.areaDisplayName ?? ''}
      </p>
    </li>
  );
}
