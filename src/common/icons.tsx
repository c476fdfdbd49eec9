/*
 * Builds the app's icons from one factory: `icon` takes a name and SVG shapes and returns a
 * component that draws them in a shared 24 by 24 frame with common stroke settings. The exported
 * constants call it once each when the module loads, so the shapes are created once and reused by
 * every drawing. Size, colour and class come from the props of each use. The svg is hidden from
 * assistive technology, so a control that shows nothing but an icon needs an accessible name of
 * its own.
 */
import type { ComponentType, ReactNode } from 'react';

/** The app's own line icons, drawn in `currentColor` unless a colour is given. */
export interface IconProps {
  /**
   * Width and height in pixels, 24 when left out. The stroke scales along with the shapes: at size
   * 20 its width of 2 comes out as 2 × 20 / 24, about 1.7 px.
   */
  size?: number;
  /**
   * Left out, the stroke takes the CSS text colour in force around the icon.
   */
  color?: string;
  className?: string;
}

export type IconComponent = ComponentType<IconProps>;

/**
 * Shapes passed as `children` use viewBox units from 0 to 24 and must work as plain lines, since
 * the frame turns the fill off. `name` ends up in `data-icon`, which tests read to tell which icon
 * is drawn.
 */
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
  // Every component made here is a function called `Icon`; the display name tells them apart in
  // React's tools, for example `back-arrowIcon`.
  Icon.displayName = `${name}Icon`;
  return Icon;
}

export const MinusIcon = icon('minus', <path d="M5 12h14" />);

/**
 * Its horizontal stroke is the same as that of `MinusIcon`, so the two line up when shown as a
 * pair.
 */
export const PlusIcon = icon('plus', <path d="M12 5v14M5 12h14" />);

export const CloseIcon = icon('close', <path d="M6 6l12 12M18 6L6 18" />);

export const BackArrowIcon = icon('back-arrow', <path d="M20 12H4M10 6l-6 6 6 6" />);

export const ArrowUpIcon = icon('arrow-up', <path d="M12 19V5M5 12l7-7 7 7" />);

export const ForwardArrowIcon = icon('forward-arrow', <path d="M4 12h16M14 6l6 6-6 6" />);

export const ChevronRightIcon = icon('chevron-right', <path d="M9 6l6 6-6 6" />);

export const ChevronDownIcon = icon('chevron-down', <path d="M6 9l6 6 6-6" />);

/**
 * Several shapes go in as one fragment, because the factory takes a single node.
 */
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

export const CreditCardIcon = icon(
  'credit-card',
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2" />
    <path d="M2.5 10h19M6 15h4" />
  </>,
);

export const ReceiptIcon = icon(
  'receipt',
  <>
    <path d="M5 3v18l2.3-1.5L9.7 21l2.3-1.5 2.3 1.5 2.4-1.5L19 21V3l-2.3 1.5L14.3 3 12 4.5 9.7 3 7.3 4.5z" />
    <path d="M8.5 9h7M8.5 13h7" />
  </>,
);

export const ShoppingBagIcon = icon(
  'shopping-bag',
  <>
    <path d="M5 7h14l-1 14H6z" />
    <path d="M9 10V6a3 3 0 0 1 6 0v4" />
  </>,
);

/** A cart with a check mark: the order's way through the checkout. */
export const CartCheckoutIcon = icon(
  'cart-checkout',
  <>
    <path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20.5 7H6" />
    <circle cx="9" cy="19.5" r="1.5" />
    <circle cx="17" cy="19.5" r="1.5" />
    <path d="M10.5 10.5l2 2 3.5-3.5" />
  </>,
);

export const CheckIcon = icon('check', <path d="M4.5 12.5l5 5 10-11" />);

/**
 * The second tick starts with only a stub of its short arm, from 12,16.5 to 13,17.5. A full arm
 * would cross the long arm of the first tick.
 */
export const DoubleCheckIcon = icon('double-check', <path d="M2 12.5l5 5 10-11M12 16.5l1 1 9-11" />);

export const BicycleIcon = icon(
  'bicycle',
  <>
    <circle cx="5.5" cy="16.5" r="3.5" />
    <circle cx="18.5" cy="16.5" r="3.5" />
    <path d="M5.5 16.5L9 9h6l3.5 7.5M12 16.5L9 9M15 9l-1.5-3H16" />
  </>,
);

/** A house with a parcel: an order handed over. */
export const DeliveredIcon = icon(
  'delivered',
  <>
    <path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
    <path d="M9 21v-6h6v6M9 15l3-2 3 2" />
  </>,
);

export const PhoneIcon = icon(
  'phone',
  <path d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z" />,
);

/**
 * The inner circle shares its centre, 12,9.5, with the arc of radius 7 that forms the head, so the
 * two have to be moved together.
 */
export const LocationPinIcon = icon(
  'location-pin',
  <>
    <path d="M12 21s-7-6-7-11.5a7 7 0 0 1 14 0C19 15 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </>,
);

export const CalendarIcon = icon(
  'calendar',
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);

/** An outlined bin with a cross: delete for good. */
export const DeleteForeverIcon = icon(
  'delete-forever',
  <>
    <path d="M4 7h16M9 7V4h6v3" />
    <path d="M6 7l1 13h10l1-13" />
    <path d="M10 11.5l4 4M14 11.5l-4 4" />
  </>,
);

/** A cart with a plus: put more into the cart. */
export const AddShoppingCartIcon = icon(
  'add-shopping-cart',
  <>
    <path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20.5 7H17" />
    <circle cx="9" cy="19.5" r="1.5" />
    <circle cx="17" cy="19.5" r="1.5" />
    <path d="M12 5v6M9 8h6" />
  </>,
);

/** A clock face: a delivery time. */
export const ClockIcon = icon(
  'clock',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>,
);

/** A delivery truck: where an order goes. */
export const ShippingTruckIcon = icon(
  'shipping-truck',
  <>
    <path d="M2 6.5h11v9.5H2z" />
    <path d="M13 9.5h4.5l3.5 3.5v3h-8" />
    <circle cx="6.5" cy="17.5" r="1.8" />
    <circle cx="17" cy="17.5" r="1.8" />
  </>,
);
