/*
 * Checks what a cart row shows for a line: its name, unit and amounts, and which controls go with
 * them. The row cases build a line from shared defaults, render one row and compare its texts, in
 * document order, with an expected list. The available row holds the quantity control, which needs
 * the cart state holder and a navigator around it, so it renders through the kit; the unavailable
 * row and the skeleton render alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/toolkit/registry';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartItemAltWidget } from './cart-item-alt-widget';
import { CartLoaderWidget } from './cart-loader-widget';
import { CartOutItemWidget } from './cart-out-item-widget';
import { setUpRootBlocs } from './testing/cart-widget-test-kit';

/**
 * With 2 pieces by default, expected amounts are twice the unit price: '12.25' becomes ৳24.50. A
 * value passed in replaces its default even when it is null, which is how a case gets a line with
 * no quantity.
 */
const line = (values: ConstructorParameters<typeof CartProductData>[0] = {}) =>
  new CartProductData({ itemId: 3, stockQuantity: 5, orderQuantity: 2, ...values });

/** The texts of a row, in order, one per element; struck ones marked "~"; the control's left out. */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('p, span, del')]
    .filter((el) => el.children.length === 0 && el.textContent && !el.closest('.add-cart-button'))
    .map((el) => `${el.tagName === 'DEL' ? '~' : ''}${el.textContent}`);

// The kit registers the analytics service in the shared registry, which would otherwise carry over
// into the next case.
afterEach(() => registry.reset());

describe('the cart rows', () => {
  // The struck amount depends on a non-empty discount kind, not on the prices differing: '' hides
  // the 15, while 'P' shows ~৳20 beside an equal ৳20.
  it.each<[string, ConstructorParameters<typeof CartProductData>[0], string[]]>([
    ['no name or unit', { discountSalesPrice: '12.5' }, ['N/A', 'N/A', '৳25']],
    [
      'a discount',
      { displayName: 'Rice', unit: '5 kg', discountSalesPrice: '12.25', unitSalesPrice: '15', disType: 'T' },
      ['Rice', '5 kg', '~৳30', '৳24.50'],
    ],
    [
      'an empty discount kind',
      { discountSalesPrice: '10', unitSalesPrice: '15', disType: '' },
      ['N/A', 'N/A', '৳20'],
    ],
    [
      'equal amounts, discounted',
      { discountSalesPrice: '10', unitSalesPrice: '10', disType: 'P' },
      ['N/A', 'N/A', '~৳20', '৳20'],
    ],
    ['no quantity', { orderQuantity: null, discountSalesPrice: '10' }, ['N/A', 'N/A', '৳0']],
    [
      'prices that cannot be read',
      { displayName: 'Rice', unit: '5 kg', discountSalesPrice: '12,50', unitSalesPrice: 'NaN', disType: 'T' },
      ['Rice', '5 kg', '~N/A', 'N/A'],
    ],
  ])('an available line with %s shows its line amounts', async (_label, values, expected) => {
    const { renderUnderRoot } = await setUpRootBlocs();
    const { container } = renderUnderRoot(() => <CartItemAltWidget line={line(values)} />);
    expect(texts(container)).toEqual(expected);
    // The text helper leaves the control out, so its presence needs a check of its own.
    expect(screen.getByRole('group')).toBeInTheDocument();
  });

  it('an unavailable line has no control, only its named remove button', async () => {
    const onRemove = vi.fn();
    render(
      <CartOutItemWidget
        line={line({
          displayName: 'Lychees',
          unit: '500 g',
          discountSalesPrice: '80',
          unitSalesPrice: '90',
          disType: 'T',
          stockQuantity: 0,
        })}
        onRemove={onRemove}
      />,
    );
    // The charged amount comes first here, the reverse of the available row: 80 × 2, then the
    // struck 90 × 2.
    expect(texts(document.body)).toEqual(['Lychees', '500 g', '৳160', '~৳180']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Lychees from the cart' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('an unavailable line whose price cannot be read keeps its name and remove button', async () => {
    const onRemove = vi.fn();
    render(
      <CartOutItemWidget
        line={line({ displayName: 'Lychees', discountSalesPrice: 'ten', stockQuantity: 0 })}
        onRemove={onRemove}
      />,
    );
    // The first N/A is the missing unit, the second the unreadable price; without a discount kind
    // no struck amount follows.
    expect(texts(document.body)).toEqual(['Lychees', 'N/A', 'N/A']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Lychees from the cart' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('the skeleton is nine picture-and-text rows, announced as loading', () => {
    const { container } = render(<CartLoaderWidget />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(container.querySelectorAll('.cart-loader__row')).toHaveLength(9);
  });
});
