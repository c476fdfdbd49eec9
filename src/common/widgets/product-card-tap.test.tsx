/*
 * Checks that a card opens once for each tap or key press, that its inner button does not open it,
 * and that the open button comes before or after the content as `cover` asks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductData } from '@/features/products/data/datamodel/product-data';
import { ProductCardTap, productDetailsLabel } from './product-card-tap';

describe('ProductCardTap', () => {
  it.each([
    ['above-controls', 'after'],
    ['whole-card', 'before'],
  ] as const)(
    'with cover %s: opens once per tap or key, its button read %s the card',
    async (cover, order) => {
      const onOpen = vi.fn();
      const onAdd = vi.fn();
      render(
        <ProductCardTap label="Red Apples" onOpen={onOpen} cover={cover}>
          <div>
            <p>Red Apples 1 kg</p>
            {/* A control of the card keeps its own tap. */}
            <button
              type="button"
              onClick={(event) => {
                // Without this the click would bubble up to the card and run `onOpen` as well,
                // making its count 3 instead of 2.
                event.stopPropagation();
                onAdd();
              }}
            >
              ADD
            </button>
          </div>
        </ProductCardTap>,
      );
      const user = userEvent.setup();
      const open = screen.getByRole('button', { name: 'Red Apples' });

      await user.click(screen.getByText('Red Apples 1 kg'));
      expect(onOpen).toHaveBeenCalledTimes(1);
      open.focus();
      // Enter on the focused button produces a click that bubbles to the card. The button has no
      // handler of its own, so the count rises by exactly one.
      await user.keyboard('{Enter}');
      expect(onOpen).toHaveBeenCalledTimes(2);
      await user.click(screen.getByRole('button', { name: 'ADD' }));
      expect([onOpen.mock.calls.length, onAdd.mock.calls.length]).toEqual([2, 1]);

      // Buttons are returned in document order, so the first one shows which is read first.
      const [first] = screen.getAllByRole('button');
      expect(first === open ? 'before' : 'after').toBe(order);
    },
  );

  // Null and "" are both falsy, so either gives the general label.
  it.each([
    ['Red Apples', 'Red Apples, details'],
    [null, 'Product details'],
    ['', 'Product details'],
  ])('names the details button of %j %j', (name, label) => {
    expect(productDetailsLabel(new ProductData({ itemDisplayName: name }))).toBe(label);
  });
});
