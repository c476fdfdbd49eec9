/*
 * Renders SvgAsset and checks which of its three outcomes a path and colour lead to: inline markup
 * in a span, a plain image, or a span masked by the picture. The first suite forces the icon
 * module to count as not loaded, while the second relies on the loaded one. Both read the drawn
 * root element directly, since the choice shows in its tag, attributes and styles.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineIconsModule } from './inline-icons';
import { SvgAsset, type SvgAssetProps } from './svg-asset';

/**
 * Each call renders into a container of its own, so a test can draw twice and still get the root
 * of the latest drawing.
 */
const draw = (props: SvgAssetProps) => render(<SvgAsset {...props} />).container.firstElementChild!;

// Puts the real `isLoaded` getter back; left forced to false, it would send the inline tests below
// to the image branch.
afterEach(() => vi.restoreAllMocks());

describe('SvgAsset before the icons have arrived', () => {
  it('draws an app icon as an image, tinted through a mask', () => {
    vi.spyOn(inlineIconsModule, 'isLoaded', 'get').mockReturnValue(false);
    expect(draw({ path: 'assets/images/ic_home.svg', width: 24 })).toHaveAttribute(
      'src',
      '/assets/images/ic_home.svg',
    );
    // With a colour the image gives way to a span whose background shows through the mask.
    const tinted = draw({ path: 'assets/images/ic_home.svg', width: 24, color: '#8DC63F' }) as HTMLElement;
    expect(tinted.style.maskImage).toBe('url("/assets/images/ic_home.svg")');
  });
});

// The tests' set-up loads the data layers, the icons among them, as every screen after the
// splash has them.
describe('SvgAsset', () => {
  it('draws an app icon inline, sized from its own aspect ratio, hidden from screen readers without alt', () => {
    // Only the height is given, so the width is 12 times the picture's aspect ratio, which is 1
    // for this icon.
    const icon = draw({ path: 'assets/images/ic_home.svg', height: 12 }) as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    expect(icon).toHaveStyle({ width: '12px', height: '12px' });
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    const svg = icon.querySelector('svg')!;
    expect(svg).toHaveAttribute('stroke', '#000');
    // No text nodes from the file's layout: a button's text stays its label.
    expect(icon.textContent).toBe('');
  });

  it('tints every painted colour of an inline icon and keeps what is unpainted', () => {
    const icon = draw({ path: 'assets/images/ic_home.svg', width: 24, color: '#8DC63F' }) as HTMLElement;
    expect(icon).toHaveStyle({ color: '#8DC63F' });
    const svg = icon.querySelector('svg')!;
    // The root's `fill="none"` has to survive tinting, or the outline icon would turn into a solid
    // shape.
    expect([svg.getAttribute('stroke'), svg.getAttribute('fill')]).toEqual(['currentColor', 'none']);
    expect(icon.innerHTML).not.toContain('#000');
  });

  it('names an inline icon with its alt text', () => {
    const icon = draw({ path: 'assets/images/ic_search.svg', width: 18, alt: 'Search' });
    expect(icon).toHaveAttribute('role', 'img');
    expect(icon).toHaveAttribute('aria-label', 'Search');
    expect(icon.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  // `inlineSvgMarkup` returns null for each of these paths, so the image and mask branches apply
  // although the icon module is loaded.
  it.each([
    ['a picture with text, which would take the page fonts inline', 'assets/images/ic_logo.svg'],
    ['a picture with ids, which would clash between copies', 'assets/images/ic_auth_header.svg'],
    ['a picture that is not bundled', 'assets/images/unknown.svg'],
  ])('keeps %s as an image', (_case, path) => {
    const plain = draw({ path, width: 40, alt: 'Picture' });
    expect(plain.tagName).toBe('IMG');
    expect(plain).toHaveAttribute('src', `/${path}`);
    const tinted = draw({ path, width: 40, color: '#FFFFFF' }) as HTMLElement;
    expect(tinted.style.maskImage).toBe(`url("/${path}")`);
  });
});
