import { DropdownSelector } from '@/common/widgets/dropdown-selector';
import { AddressType } from '@/features/address/data/datamodel/address-type';
import './address-title-dropdown.css';

export interface AddressTitleDropdownProps {
  /** Absent shows the hint. */
  value: AddressType | null;
  onChanged: (type: AddressType) => void;
  /** Id of the label drawn above the control. */
  labelledBy: string;
}

const labelOf = (type: AddressType) => type.label;

/** The title choice: a closed control showing the chosen label, opening a short list of the three titles. */
export function AddressTitleDropdown({ value, onChanged, labelledBy }: AddressTitleDropdownProps) {
  return (
    <DropdownSelector
      className="address-title-dropdown"
      options={AddressType.values}
      value={value}
      labelOf={labelOf}
      hint="Select Address Type"
      onChanged={onChanged}
      labelledBy={labelledBy}
    />
  );
}
