/** Which corners of a badge are rounded: one diagonal pair of a corner tag, or all four of a pill. */
export type BadgeCorners = 'top-left' | 'top-right' | 'inline';

const tagRadius = 8;
const pillRadius = 3;

/** The CSS `border-radius` (top-left, top-right, bottom-right, bottom-left). */
export function badgeCorners(corners: BadgeCorners): string {
  switch (corners) {
    case 'inline':
      return `${pillRadius}px`;
    case 'top-left':
      // Rounded top-left and bottom-right.
      return `${tagRadius}px 0 ${tagRadius}px 0`;
    case 'top-right':
      // Rounded top-right and bottom-left.
      return `0 ${tagRadius}px 0 ${tagRadius}px`;
  }
}
