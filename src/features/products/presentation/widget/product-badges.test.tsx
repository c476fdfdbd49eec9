/*
 * Checks the badges of product cards at two levels: the rules that pick them (VAT, stock, corner
 * order) as plain functions, and the drawn tags with their text, colours and corner rounding.
 * Products are built with just the fields a case needs. The rounding tells the two corners apart,
 * so it is compared as an exact style string in the widget tests and again in the combined row.
 */
import { render, screen } from '@testing-library/react';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { DiscountOffWidget } from './discount-off-widget';
import { OutOfStockLabelWidget, OutOfStockWidget } from './out-of-stock-widget';
import { cornerBadges, isOutOfStock, isVatFree, ProductCornerBadges } from './product-badges';
import { VatFreeWidget } from './vat-free-widget';

/**
 * Takes the constructor's own parameter type, so a misspelt or removed field fails type checking
 * here.
 */
const product = (values: ConstructorParameters<typeof ProductData>[0]) => new ProductData(values);

/**
 * CSS lists corners clockwise from the top left, so this rounds the top left and bottom right, and
 * the next one rounds the top right and bottom left.
 */
const roundedTopLeft = '8px 0 8px 0';
const roundedTopRight = '0 8px 0 8px';
const pill = '3px';

describe('DiscountOffWidget', () => {
  // Whole amounts lose their decimals and others get two: "20.00" reads 20 while "12.5" reads
  // 12.50. The kind is case-sensitive: with "t" the percentage 15 is shown and the amount 99 is
  // ignored.
  it.each([
    ['an amount in Taka, whole', { disType: 'T', unitDiscount: '20.00' }, '৳20 OFF'],
    ['an amount in Taka, with a fraction', { disType: 'T', unitDiscount: '12.5' }, '৳12.50 OFF'],
    ['a percentage, whole', { disType: 'P', disPercent: '10.00' }, '10% OFF'],
    ['a percentage, with a fraction', { disType: 'P', disPercent: '7.5' }, '7.50% OFF'],
    ['a lower-case t: a percentage', { disType: 't', disPercent: '15', unitDiscount: '99' }, '15% OFF'],
    ['any other kind: a percentage', { disType: 'X', disPercent: '12.5' }, '12.50% OFF'],
  ])('%s reads %s', (_, values, text) => {
    render(<DiscountOffWidget product={product(values)} isInline={false} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [false, roundedTopLeft],
    [true, pill],
  ])('isInline %s: corners %s, yellow, 8 px black weight 900', (isInline, radius) => {
    render(<DiscountOffWidget product={product({ disType: 'T', unitDiscount: '5' })} isInline={isInline} />);
    const badge = screen.getByText('৳5 OFF');
    expect(badge.style.borderRadius).toBe(radius);
    expect(badge).toHaveStyle({ backgroundColor: '#FEDA00', color: '#000000', fontWeight: '900' });
    // Looks for the size within the value, so it may also be part of a longer expression.
    expect(badge.style.fontSize).toContain('8px');
  });

  it('fails alone, inside its card’s boundary, on a discount text that is not a number', () => {
    // React reports errors caught by a boundary on the console; the mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ul>
        <li>
          <ErrorBoundary>
            <DiscountOffWidget product={product({ disType: 'T', unitDiscount: '20 Tk' })} isInline={false} />
          </ErrorBoundary>
        </li>
        <li>
          <ErrorBoundary>
            <DiscountOffWidget product={product({ disType: 'P', disPercent: '5' })} isInline={false} />
          </ErrorBoundary>
        </li>
      </ul>,
    );
    expect(screen.getByText('5% OFF')).toBeInTheDocument();
    // The failing badge leaves its list item empty, while its neighbour under a separate boundary
    // is still drawn.
    expect(screen.getAllByRole('listitem')[0]).toBeEmptyDOMElement();
  });
});

describe('VatFreeWidget', () => {
  // The rounding follows the named discount kind and not its amount: kind "P" with "0" still gives
  // the mirrored corners, while null and an empty kind give the discount tag's own. As a pill, the
  // kind makes no difference.
  it.each([
    [
      'beside a discount tag (a discount kind is named)',
      { disType: 'T', unitDiscount: '20' },
      false,
      roundedTopRight,
    ],
    ['in the discount tag’s place (no discount kind)', { disType: null }, false, roundedTopLeft],
    ['with an empty discount kind', { disType: '' }, false, roundedTopLeft],
    [
      'a named kind without an amount still mirrors',
      { disType: 'P', disPercent: '0' },
      false,
      roundedTopRight,
    ],
    ['as a pill', { disType: 'T', unitDiscount: '20' }, true, pill],
  ])('%s: corners %s', (_, values, isInline, radius) => {
    render(<VatFreeWidget product={product(values)} isInline={isInline} />);
    const badge = screen.getByText('Vat Free');
    expect(badge.style.borderRadius).toBe(radius);
    expect(badge).toHaveStyle({ backgroundColor: '#ED1C24', color: '#FFFFFF', fontWeight: '900' });
  });
});

describe('isVatFree', () => {
  // The limit is 0 inclusive: null counts as 0 and -1 lies below it, while 0.01 is already taxed.
  it.each([
    ['0.00', true],
    [null, true],
    ['-1', true],
    ['5', false],
    ['0.01', false],
  ])('ItemVat %s: %s', (itemVat, vatFree) => {
    expect(isVatFree(product({ itemVat }))).toBe(vatFree);
  });

  it('throws on a VAT text that is not a number', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test.
    expect(() => isVatFree(product({ itemVat: 'five' }))).toThrow();
  });
});

describe('cornerBadges', () => {
  const discounted = { disType: 'T', unitDiscount: '20' };
  // The second place is filled only beside a discount. For kind "P" with "0" and no VAT there is
  // no discount, so the VAT-free tag moves up to first and second stays null.
  it.each([
    ['discounted and VAT-free', { ...discounted, itemVat: '0' }, { first: 'discount', second: 'vatFree' }],
    ['discounted, with VAT', { ...discounted, itemVat: '15' }, { first: 'discount', second: null }],
    ['VAT-free, not discounted', { itemVat: '0.00' }, { first: 'vatFree', second: null }],
    [
      'VAT-free, a discount kind of 0',
      { disType: 'P', disPercent: '0', itemVat: null },
      { first: 'vatFree', second: null },
    ],
    ['with VAT, no discount kind', { disType: '', itemVat: '15' }, { first: null, second: null }],
  ])('%s', (_, values, expected) => {
    expect(cornerBadges(product(values))).toEqual(expected);
  });
});

describe('ProductCornerBadges', () => {
  it('puts the yellow tag at the left and the mirrored red tag at the right of a discounted VAT-free product', () => {
    const { container } = render(
      <ProductCornerBadges product={product({ disType: 'T', unitDiscount: '20.00', itemVat: '0.00' })} />,
    );
    // Reads the tags in document order, which is the order of first and second. A missing row
    // would make the `!` access throw and fail the test.
    const tags = [...container.querySelector('.product-corner-badges')!.children] as HTMLElement[];
    expect(tags.map((tag) => [tag.textContent, tag.style.borderRadius])).toEqual([
      ['৳20 OFF', roundedTopLeft],
      ['Vat Free', roundedTopRight],
    ]);
  });

  it('shows only the red tag, with the discount tag’s rounding, for a VAT-free product without a discount', () => {
    const { container } = render(<ProductCornerBadges product={product({ itemVat: '0' })} />);
    // No discount kind is given, so the lone tag takes the first place and the rounding that goes
    // with it.
    const tags = [...container.querySelector('.product-corner-badges')!.children] as HTMLElement[];
    expect(tags.map((tag) => [tag.textContent, tag.style.borderRadius])).toEqual([
      ['Vat Free', roundedTopLeft],
    ]);
  });

  it('draws nothing for a product with VAT and no discount', () => {
    // VAT of 5 rules out the red tag and no discount rules out the yellow one; the component then
    // returns null, without an empty row.
    const { container } = render(<ProductCornerBadges product={product({ itemVat: '5' })} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('out of stock', () => {
  // Stock below 1 counts as out: null is read as 0, and a negative quantity falls under the same
  // limit.
  it.each([
    [0, true],
    [null, true],
    [-2, true],
    [1, false],
  ])('StockQuantity %s: out of stock %s', (stockQuantity, expected) => {
    expect(isOutOfStock(product({ stockQuantity }))).toBe(expected);
  });

  it('covers the given area with translucent white and centres the label', () => {
    // `Infinity` is not a valid CSS length and is turned into "100%", while the finite 128 becomes
    // 128px.
    const { container } = render(<OutOfStockWidget width={Infinity} height={128} />);
    const overlay = container.firstElementChild as HTMLElement;
    expect(overlay).toHaveStyle({
      width: '100%',
      height: '128px',
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
    expect(overlay).toHaveClass('out-of-stock-overlay');
    expect(overlay.firstElementChild).toHaveTextContent('Out of stock');
  });

  it('draws the label in white at weight 700 on translucent dark grey', () => {
    render(<OutOfStockLabelWidget />);
    // The dark grey #424242 is 66 in each channel, since hex 42 is 4 × 16 + 2; the half opacity is
    // added as the fourth value.
    expect(screen.getByText('Out of stock')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '700',
      backgroundColor: 'rgba(66, 66, 66, 0.5)',
    });
  });
});
