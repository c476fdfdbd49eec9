/*
 * Checks the style objects that the presets return, without rendering anything: default values,
 * the overrides a caller may pass, and the rule that a decoration takes the text colour. One test
 * walks the module's exports by name, so a new preset joins that check without being listed here.
 */
import { AppColors } from './colors';
import * as styles from './text-styles';
import { defTS12B400, defTS12B400H, defTS15B500, defTS16B700, defTS18B700 } from './text-styles';

describe('text-style presets', () => {
  it('defTS12B400 with only a colour keeps size, weight and no decoration; the decoration colour follows', () => {
    // The whole object is compared, so a further property with a value, such as a line height,
    // would fail this too.
    expect(defTS12B400({ color: AppColors.red })).toEqual({
      fontFamily: 'Inter, system-ui, sans-serif',
      fontSize: 'calc(12px * var(--text-scale, 1))',
      fontWeight: 400,
      color: AppColors.red,
      textDecorationLine: 'none',
      textDecorationColor: AppColors.red,
    });
  });

  it('defTS12B400 with an underline draws it in the text colour', () => {
    const style = defTS12B400({ color: AppColors.brandGreen, decoration: 'underline' });
    expect(style.textDecorationLine).toBe('underline');
    expect(style.textDecorationColor).toBe(AppColors.brandGreen);
  });

  it('every preset is in Inter with a scaled size', () => {
    const presets = Object.entries(styles).filter(([name]) => name.startsWith('defTS'));
    // Without this, a name filter that matched nothing would let the loop below pass unrun.
    expect(presets.length).toBeGreaterThan(15);
    for (const [, preset] of presets) {
      // Both options are given because some presets require one: defTS12B700 the colour,
      // defTS12B400H the weight.
      const style = (preset as (o: { color: string; fontWeight: number }) => Record<string, unknown>)({
        color: AppColors.black,
        fontWeight: 400,
      });
      expect(style.fontFamily).toBe('Inter, system-ui, sans-serif');
      expect(style.fontSize).toMatch(/^calc\(\d+px \* var\(--text-scale, 1\)\)$/);
    }
  });

  it.each([
    ['defTS15B500 is 18 in grey text colour', defTS15B500(), 18, 500, AppColors.greyText],
    ['defTS18B700 is white', defTS18B700(), 18, 700, AppColors.white],
    ['defTS16B700 takes a weight', defTS16B700({ fontWeight: 500 }), 16, 500, AppColors.black],
    ['defTS12B400H takes the weight', defTS12B400H({ fontWeight: 600 }), 12, 600, AppColors.black],
  ])('%s', (_, style, size, weight, color) => {
    expect(style.fontSize).toBe(`calc(${size}px * var(--text-scale, 1))`);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
  });

  it('defTS12B400H sets line height 1.4', () => {
    expect(defTS12B400H({ fontWeight: 500 }).lineHeight).toBe(1.4);
  });
});
