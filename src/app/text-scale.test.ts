/*
 * Checks that text scaling stays between 1.0 and 1.2, that the factor is read from the root font
 * size, and that the global stylesheet leaves that size alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { clampTextScale, platformTextScale } from './text-scale';

describe('clampTextScale', () => {
  // NaN is listed because Math.min and Math.max would pass it through.
  it.each([
    [0.85, 1.0],
    [1.0, 1.0],
    [1.1, 1.1],
    [1.2, 1.2],
    [1.5, 1.2],
    [0, 1.0],
    [Number.NaN, 1],
  ])('keeps the factor %s within 1.0 to 1.2: %s', (factor, expected) => {
    expect(clampTextScale(factor)).toBe(expected);
  });
});

describe('platformTextScale', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  // A 20px root gives 20 / 16 = 1.25, still unclamped.
  it.each([
    ['20px', 1.25],
    ['16px', 1],
    ['', 1],
  ])('reads the root font size %j as the factor %s', (fontSize, expected) => {
    document.documentElement.style.fontSize = fontSize;
    expect(platformTextScale()).toBe(expected);
  });
});

describe('the root style', () => {
  it('leaves the root font size to the browser, so the customer’s text size can be read', () => {
    const css = readFileSync('src/styles/global.css', 'utf8');
    const rootRules = [...css.matchAll(/(?:^|\n)\s*(?::root|html)[^{]*\{([^}]*)\}/g)].map((m) => m[1]);
    // Without this, a pattern that matched no rule would let the loop pass unnoticed.
    expect(rootRules.length).toBeGreaterThan(0);
    for (const rule of rootRules) expect(rule).not.toMatch(/(^|[;\s])font-size\s*:/);
  });
});
