import { useId, type ReactNode } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import { AppColors } from '@/styles/colors';
import { defTS14B400 } from '@/styles/text-styles';
import type { AreaData } from '@/features/address/data/datamodel/area-data';
import './area-box.css';

export const AREA_HINT = 'e.g. Dhaka, Mirpur, Pirerbag';

export interface AreaBoxProps {
  /** The chosen area; absent shows the hint. */
  area: AreaData | null;
  /** Id of the label drawn above the box. */
  labelledBy: string;
  /** Green border once an area is chosen (the picker); the address book keeps it grey. */
  highlightChosen?: boolean;
  onTap: () => void;
  /** Drawn along the top edge (the address book's loading line). */
  topEdge?: ReactNode;
}

/**
 * The box that shows the chosen delivery area, or the hint, with a down arrow; a tap opens the
 * area search. A chosen area without a display name shows the empty text.
 */
export function AreaBox({ area, labelledBy, highlightChosen = false, onTap, topEdge }: AreaBoxProps) {
  const valueId = useId();
  const chosen = area !== null;
  const className = ['area-box', chosen && highlightChosen ? 'area-box--chosen' : null]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      aria-labelledby={`${labelledBy} ${valueId}`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      {topEdge !== undefined && <span className="area-box__top-edge">{topEdge}</span>}
      <span
        id={valueId}
        className="area-box__text"
        style={defTS14B400({ color: chosen ? AppColors.black : AppColors.greyText })}
      >
        {chosen ? (area.displayName ?? '') : AREA_HINT}
      </span>
      <ChevronDownIcon size={20} color={AppColors.brandGreen} />
    </button>
  );
}
