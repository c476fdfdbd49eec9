/** The app's palette as CSS colour strings. */
export const AppColors = {
  brandGreen: '#8DC63F',
  pageBackground: '#F7F7F9',
  buttonGreen: '#82B73A',
  borderGrey: '#D8D8D8',
  greyText: '#454545',
  red: '#ED1C24',
  yellow: '#FEDA00',
  black: '#000000',
  white: '#FFFFFF',
  skeletonBase: '#E6E8EB',
  skeletonHighlight: '#F9F9FB',
} as const;

/**
 * The colour `hex` (#RRGGBB) at the given opacity (0..1), as an rgba() string:
 * `withOpacity(AppColors.black, 0.6)` is black at 60 %.
 */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
