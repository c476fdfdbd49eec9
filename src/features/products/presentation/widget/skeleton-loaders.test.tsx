/*
 * Renders the loading skeletons and checks the size and number of their boxes, for the listings on
 * both a phone and a tablet. listingLayout reduces a listing skeleton to row heights and a card
 * count, which the table compares as one value; the product-details skeleton is checked element by
 * element.
 */
import { render } from '@testing-library/react';
import { Scr } from '@/utils/scr';
import { BrandLoaderWidget } from './brand-loader-widget';
import { CategoryLoaderWidget } from './category-loader-widget';
import { LoaderWidget } from './loader-widget';

const phone = { width: 390, height: 844 };
const tablet = { width: 800, height: 1280 };

/** The rows above the grid, each as the heights of its boxes, and the grid's card count. */
function listingLayout(container: HTMLElement) {
  // The :scope > selectors take direct children, so boxes nested deeper, such as those inside the
  // grid's cards, do not count as rows.
  const column = container.querySelector('.skeleton-page__column')!;
  const rows = [...column.querySelectorAll(':scope > .skeleton-page__row')].map((row) =>
    [...row.children].map((box) => (box as HTMLElement).style.height),
  );
  const cards = column.querySelectorAll(':scope > .skeleton-product-grid > .skeleton-product-card').length;
  return { rows, cards };
}

describe('listing skeletons', () => {
  // With the chip row a phone has four boxes of 40px above two of 100px, and a tablet four of 50px
  // above two of 200px. Without it the row of two comes first. The card count doubles from 10 to
  // 20 on a tablet.
  it.each([
    [
      'CategoryLoaderWidget with the chip row, phone',
      <CategoryLoaderWidget showCategoryRow />,
      phone,
      {
        rows: [
          ['40px', '40px', '40px', '40px'],
          ['100px', '100px'],
        ],
        cards: 10,
      },
    ],
    [
      'CategoryLoaderWidget with the chip row, tablet',
      <CategoryLoaderWidget showCategoryRow />,
      tablet,
      {
        rows: [
          ['50px', '50px', '50px', '50px'],
          ['200px', '200px'],
        ],
        cards: 20,
      },
    ],
    [
      'CategoryLoaderWidget without the chip row',
      <CategoryLoaderWidget showCategoryRow={false} />,
      phone,
      { rows: [['100px', '100px']], cards: 10 },
    ],
    ['BrandLoaderWidget, phone', <BrandLoaderWidget />, phone, { rows: [['100px', '100px']], cards: 10 }],
    ['BrandLoaderWidget, tablet', <BrandLoaderWidget />, tablet, { rows: [['200px', '200px']], cards: 20 }],
  ])('%s', (_, element, size, expected) => {
    // Set before rendering, so that the first draw already has this size.
    Scr.setScreenSize(size);
    const { container } = render(element);
    expect(listingLayout(container)).toEqual(expected);
    // One scroll view; the grid inside it does not scroll by itself.
    expect(container.querySelectorAll('.skeleton-page')).toHaveLength(1);
    expect(container.querySelector('.skeleton-page__column')).toHaveClass('skeleton-highlight');
  });
});

describe('product-details LoaderWidget', () => {
  it('stands for the picture, title, price row and three similar products under one highlight', () => {
    const { container, getByRole } = render(<LoaderWidget />);
    expect(getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const column = container.querySelector('.skeleton-page__column')!;
    expect(column).toHaveClass('skeleton-highlight');
    expect((column.firstElementChild as HTMLElement).style).toMatchObject({ width: '100%', height: '200px' });
    const similar = container.querySelectorAll('.details-skeleton__card');
    expect(similar).toHaveLength(3);
    for (const card of similar) expect((card.firstElementChild as HTMLElement).style.height).toBe('120px');
    // The column ends in three bars; slice(-3) finds them without counting what comes before.
    const lastBars = [...column.children].slice(-3).map((bar) => (bar as HTMLElement).style.width);
    expect(lastBars).toEqual(['40%', '70%', '100%']);
  });
});
