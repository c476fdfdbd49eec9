import type { CSSProperties } from 'react';
import { AppColors } from './colors';

/**
 * The text-style presets, named by font size and weight. Each returns a fresh style in
 * "Inter"; everything a preset does not set is inherited from the surrounding text.
 * Sizes are logical pixels scaled by the app's text-scale factor (`--text-scale`).
 */

export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through';

/** A font size in logical pixels, scaled by the app's text-scale factor. */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

// Inter, with the system's sans-serif until (or unless) its faces have loaded.
const FONT_FAMILY = 'Inter, system-ui, sans-serif';

function base(fontSize: number, fontWeight: number, color: string): CSSProperties {
  return { fontFamily: FONT_FAMILY, fontSize: scaledFontSize(fontSize), fontWeight, color };
}

/** Styles whose decoration colour follows the text colour. */
function decorated(
  fontSize: number,
  fontWeight: number,
  color: string,
  decoration: TextDecoration,
): CSSProperties {
  return { ...base(fontSize, fontWeight, color), textDecorationLine: decoration, textDecorationColor: color };
}

export function defTS10B400(
  o: { color?: string; fontSize?: number; fontWeight?: number } = {},
): CSSProperties {
  return decorated(o.fontSize ?? 10, o.fontWeight ?? 400, o.color ?? AppColors.black, 'none');
}

export function defTS12B400(
  o: { color?: string; decoration?: TextDecoration; fontSize?: number; fontWeight?: number } = {},
): CSSProperties {
  return decorated(o.fontSize ?? 12, o.fontWeight ?? 400, o.color ?? AppColors.black, o.decoration ?? 'none');
}

/** Like `defTS12B400` with a line height of 1.4; every caller picks the weight. */
export function defTS12B400H(o: { fontWeight: number; color?: string; fontSize?: number }): CSSProperties {
  return {
    ...decorated(o.fontSize ?? 12, o.fontWeight, o.color ?? AppColors.black, 'none'),
    lineHeight: 1.4,
  };
}

export function defTS12B500(
  o: { color?: string; decoration?: TextDecoration; fontSize?: number } = {},
): CSSProperties {
  return decorated(o.fontSize ?? 12, 500, o.color ?? AppColors.black, o.decoration ?? 'none');
}

export function defTS12B600(o: { color?: string } = {}): CSSProperties {
  return decorated(12, 600, o.color ?? AppColors.black, 'none');
}

/** Every caller picks the colour. */
export function defTS12B700(o: { color: string }): CSSProperties {
  return decorated(12, 700, o.color, 'none');
}

export function defTS13B400(): CSSProperties {
  return base(13, 400, AppColors.black);
}

export function defTS13B500(o: { color?: string } = {}): CSSProperties {
  return base(13, 500, o.color ?? AppColors.black);
}

export function defTS13B600(o: { color?: string } = {}): CSSProperties {
  return base(13, 600, o.color ?? AppColors.black);
}

export function defTS14B400(o: { color?: string } = {}): CSSProperties {
  return base(14, 400, o.color ?? AppColors.black);
}

export function defTS14B500(o: { color?: string } = {}): CSSProperties {
  return base(14, 500, o.color ?? AppColors.black);
}

export function defTS14B600(o: { color?: string } = {}): CSSProperties {
  return base(14, 600, o.color ?? AppColors.black);
}

export function defTS14B700(o: { color?: string; fontSize?: number } = {}): CSSProperties {
  return base(o.fontSize ?? 14, 700, o.color ?? AppColors.black);
}

/** The empty-list message style: size 18 (despite the name) in grey text colour. */
export function defTS15B500(): CSSProperties {
  return base(18, 500, AppColors.greyText);
}

export function defTS15B600(o: { color?: string; fontSize?: number } = {}): CSSProperties {
  return base(o.fontSize ?? 15, 600, o.color ?? AppColors.black);
}

export function defTS15B700(o: { color?: string } = {}): CSSProperties {
  return base(15, 700, o.color ?? AppColors.black);
}

export function defTS16B700(o: { color?: string; fontWeight?: number } = {}): CSSProperties {
  return base(16, o.fontWeight ?? 700, o.color ?? AppColors.black);
}

export function defTS18B700(): CSSProperties {
  return base(18, 700, AppColors.white);
}
