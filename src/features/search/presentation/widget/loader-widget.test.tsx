/*
 * Checks the loading skeleton of the product grid by rendering it at given screen sizes and
 * reading inline styles from the DOM. The size is set through Scr before each render, and a shared
 * helper reduces the grid to the few values that the layouts differ in.
 */
import { act, render } from '@testing-library/react';
import { Scr } from '@/utils/scr';
import { LoaderWidget } from './loader-widget';

/**
 * Collecting the picture heights in a Set means that a single expected entry also proves that all
 * cards share that height.
 */
function grid(container: HTMLElement) {
  const element = container.querySelector<HTMLElement>('.skeleton-product-grid')!;
  const cards = [...element.querySelectorAll<HTMLElement>('.skeleton-product-card')];
  return {
    columns: element.style.gridTemplateColumns,
    cards: cards.length,
    pictureHeights: new Set(cards.map((card) => (card.firstElementChild as HTMLElement).style.height)),
  };
}

describe('search LoaderWidget', () => {
  // The shorter side decides the layout: 844 x 390 is wider than the 800 x 1280 tablet yet keeps
  // two columns, and 600 already gives four. Both layouts fill five rows, 10 cards by 2 or 20 by
  // 4.
  it.each([
    [
      'a phone',
      390,
      844,
      { columns: 'repeat(2, minmax(0, 1fr))', cards: 10, pictureHeights: new Set(['180px']) },
    ],
    [
      'a phone on its side',
      844,
      390,
      { columns: 'repeat(2, minmax(0, 1fr))', cards: 10, pictureHeights: new Set(['180px']) },
    ],
    [
      'a tablet',
      800,
      1280,
      { columns: 'repeat(4, minmax(0, 1fr))', cards: 20, pictureHeights: new Set(['220px']) },
    ],
    [
      'the smallest tablet',
      600,
      960,
      { columns: 'repeat(4, minmax(0, 1fr))', cards: 20, pictureHeights: new Set(['220px']) },
    ],
  ])('on %s (%d x %d) draws its grid of skeleton cards', (_, width, height, expected) => {
    Scr.setScreenSize({ width, height });
    const { container } = render(<LoaderWidget />);
    expect(grid(container)).toEqual(expected);
  });

  it('draws each card as picture, name, unit and price boxes under its own highlight', () => {
    Scr.setScreenSize({ width: 390, height: 844 });
    const { container, getByRole } = render(<LoaderWidget />);
    expect(getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const card = container.querySelector<HTMLElement>('.skeleton-product-card')!;
    expect(card).toHaveClass('skeleton-highlight');
    const boxes = [...card.children].map((box) => {
      const { width, height } = (box as HTMLElement).style;
      return [width, height];
    });
    // Listed in DOM order, so swapping two boxes fails as much as a wrong size does.
    expect(boxes).toEqual([
      ['100%', '180px'],
      ['100%', '16px'],
      ['64px', '16px'],
      ['100%', '19.2px'],
    ]);
  });

  it('follows the screen when it changes between the phone and the tablet layout', () => {
    Scr.setScreenSize({ width: 390, height: 844 });
    const { container } = render(<LoaderWidget />);
    // Wrapped in act so that the re-render caused by the size change is finished before the cards
    // are counted.
    act(() => Scr.setScreenSize({ width: 800, height: 1280 }));
    expect(grid(container).cards).toBe(20);
  });
});
