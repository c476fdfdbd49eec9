/*
 * Renders the button widgets and checks which callbacks a user's click reaches. Where a test wraps
 * the button in a div with its own click mock, that div plays a tappable card: its mock must stay
 * uncalled, so a tap may not bubble out of the button, even when it is disabled or the tap lands
 * on the quantity between two buttons. The icon choice is checked apart from this, through the
 * rendered data-src attribute.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '@/styles/colors';
import { AddRemoveQuantityButton } from './add-remove-quantity-button';
import { AddToCartTextIconButton, FLASH_ICON, TORTOISE_ICON } from './add-to-cart-text-icon-button';
import { RoundedButton, SecondaryRoundedButton } from './rounded-button';

// Both components get the same props and must pass the same tests; the name in each pair only
// fills the %s of the title.
describe.each([
  ['RoundedButton', RoundedButton],
  ['SecondaryRoundedButton', SecondaryRoundedButton],
])('%s', (_, Button) => {
  it('without an action is disabled and calls nothing', async () => {
    const card = vi.fn();
    render(
      <div onClick={card}>
        <Button text="Continue" textColor={AppColors.white} backgroundColor={AppColors.buttonGreen} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(card).not.toHaveBeenCalled();
  });

  it('with an action runs it once per tap, and the tap goes no further', async () => {
    const onPressed = vi.fn();
    const card = vi.fn();
    render(
      <div onClick={card}>
        <Button
          onPressed={onPressed}
          text="Save"
          textColor={AppColors.white}
          backgroundColor={AppColors.buttonGreen}
        />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Two clicks must give exactly two calls: a click may not run the action twice, nor may the
    // second one be swallowed.
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(card).not.toHaveBeenCalled();
  });
});

describe('AddToCartTextIconButton', () => {
  // Only the number 1 selects the flash icon. The row with 2 shows that being truthy is not
  // enough, and undefined and null cover an absent value.
  it.each([
    [1, FLASH_ICON],
    [0, TORTOISE_ICON],
    [2, TORTOISE_ICON],
    [undefined, TORTOISE_ICON],
    [null, TORTOISE_ICON],
  ])('fastMoving %s shows %s', (fastMoving, icon) => {
    const { container } = render(
      <AddToCartTextIconButton onTap={() => {}} text="ADD" textColor="black" fastMoving={fastMoving} />,
    );
    expect(container.querySelector('[data-src]')).toHaveAttribute('data-src', icon);
  });

  it('runs onTap without opening the card under it', async () => {
    const onTap = vi.fn();
    const card = vi.fn();
    render(
      <div onClick={card}>
        <AddToCartTextIconButton onTap={onTap} text="ADD" textColor="black" />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(card).not.toHaveBeenCalled();
  });
});

describe('AddRemoveQuantityButton', () => {
  function setup(quantity: number) {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    const card = vi.fn();
    render(
      <div onClick={card}>
        <AddRemoveQuantityButton onAdd={onAdd} onRemove={onRemove} quantity={quantity} />
      </div>,
    );
    return { onAdd, onRemove, card };
  }

  it('writes quantity 0 as the digit 0, and a tap on it reaches nothing', async () => {
    const { onAdd, onRemove, card } = setup(0);
    // getByText throws when nothing matches, so this lookup is also the check that 0 is written
    // out.
    await userEvent.click(screen.getByText('0'));
    expect(onAdd).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
    expect(card).not.toHaveBeenCalled();
  });

  it('runs onRemove at the minus end and onAdd at the plus end', async () => {
    const { onAdd, onRemove, card } = setup(3);
    // Buttons come back in document order, so this relies on minus being rendered before plus.
    const [minus, plus] = screen.getAllByRole('button');
    await userEvent.click(minus);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(onAdd).not.toHaveBeenCalled();
    await userEvent.click(plus);
    expect(onAdd).toHaveBeenCalledOnce();
    expect(card).not.toHaveBeenCalled();
  });
});
