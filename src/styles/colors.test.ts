/*
 * Pins the exact rgba() text that withOpacity returns, and its refusal of malformed input.
 */
import { AppColors, withOpacity } from './colors';

describe('withOpacity', () => {
  // The last row clamps: 1.5 becomes 1.
  it.each([
    [AppColors.black, 0.6, 'rgba(0, 0, 0, 0.6)'],
    [AppColors.brandGreen, 0.2, 'rgba(141, 198, 63, 0.2)'],
    [AppColors.white, 1.5, 'rgba(255, 255, 255, 1)'],
  ])('%s at %d', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });

  it('rejects a colour that is not #RRGGBB', () => {
    expect(() => withOpacity('red', 0.5)).toThrow();
  });
});
