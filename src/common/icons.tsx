import type { ComponentType, ReactNode } from 'react';

/** The app's own line icons, drawn in `currentColor` unless a colour is given. */
export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
}

export type IconComponent = ComponentType<IconProps>;

function icon(name: string, children: ReactNode): IconComponent {
  function Icon({ size = 24, color, className }: IconProps) {
    return (
      <svg
        className={className}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color ?? 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        data-icon={name}
      >
        {children}
      </svg>
    );
  }
  Icon.displayName = `${name}Icon`;
  return Icon;
}

export const MinusIcon = icon('minus', <path d="M5 12h14" />);

export const PlusIcon = icon('plus', <path d="M12 5v14M5 12h14" />);

export const CloseIcon = icon('close', <path d="M6 6l12 12M18 6L6 18" />);

export const BackArrowIcon = icon('back-arrow', <path d="M20 12H4M10 6l-6 6 6 6" />);

export const ArrowUpIcon = icon('arrow-up', <path d="M12 19V5M5 12l7-7 7 7" />);

export const ForwardArrowIcon = icon('forward-arrow', <path d="M4 12h16M14 6l6 6-6 6" />);

export const ChevronRightIcon = icon('chevron-right', <path d="M9 6l6 6-6 6" />);

export const ChevronDownIcon = icon('chevron-down', <path d="M6 9l6 6 6-6" />);

export const EditIcon = icon(
  'edit',
  <>
    <path d="M4 20h4L19 9l-4-4L4 16v4z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);

export const DeleteIcon = icon(
  'delete',
  <>
    <path d="M4 7h16M10 11v6M14 11v6" />
    <path d="M6 7l1 13h10l1-13M9 7V4h6v3" />
  </>,
);

export const DirectionsIcon = icon(
  'directions',
  <>
    <path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" />
    <path d="M9 14v-3h6M13 9l2 2-2 2" />
  </>,
);

/** A map pin with a pencil: change a saved address. */
export const EditLocationIcon = icon(
  'edit-location',
  <>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 11.6-4" />
    <path d="M14 19.5v-2.2l5.2-5.2 2.2 2.2-5.2 5.2z" />
    <circle cx="12" cy="10" r="2" />
  </>,
);
