/*
 * Draws one chip at a time of a three-chip strip and checks its look and what a tap does. `setUp`
 * makes the records with known flags and a real `ProductsBloc` whose `add` is watched; the tests
 * then compare the flags and the recorded events after a click. The current category is a separate
 * record, so a chip has to be recognised by its fields and not by object identity.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CategoryData } from '@/features/products/data/datamodel/category-data';
import type { BrandResponseUseCase } from '@/features/products/domain/usecase/brand-response-use-case';
import type { CategoryResponseUseCase } from '@/features/products/domain/usecase/category-response-use-case';
import type { ProductDetailsUseCase } from '@/features/products/domain/usecase/product-details-use-case';
import type { TagProductUseCase } from '@/features/products/domain/usecase/tag-product-use-case';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { SelectedCategoryEvent } from '@/features/products/presentation/bloc/products-event';
import { CategoryItemWidget } from './category-item-widget';

// Chip taps send no request, so the use cases are never called.
function chipBloc() {
  const bloc = new ProductsBloc(
    {} as CategoryResponseUseCase,
    {} as BrandResponseUseCase,
    {} as TagProductUseCase,
    {} as ProductDetailsUseCase,
  );
  // The spy records each event and still calls the real `add`, so the bloc receives it as well.
  const sent = vi.spyOn(bloc, 'add');
  return { bloc, sent };
}

/**
 * `extra` is spread last, so it can set the flag or replace any of the defaults.
 */
const chip = (id: string, name: string, extra: Partial<ConstructorParameters<typeof CategoryData>[0]> = {}) =>
  new CategoryData({
    itemCategoryId: id,
    displayName: name,
    itemCategoryLogoUrl: `http://127.0.0.1:8080/images/categories/${id}.svg`,
    ...extra,
  });

function setUp(selected: CategoryData | null) {
  // Fruits and Herbs both start flagged. A tap on Vegetables must then clear two flags, which
  // shows that the whole strip is walked and not just the current chip.
  const fruits = chip('101', 'Fruits', { isSelected: true });
  const vegetables = chip('102', 'Vegetables', { isSelected: false });
  const herbs = chip('103', 'Herbs', { isSelected: true });
  const all = [fruits, vegetables, herbs];
  const { bloc, sent } = chipBloc();
  // Draws only the given chip, though it is handed all three records, since a tap changes the
  // flags of the others too.
  const view = (category: CategoryData, current = selected) =>
    render(
      <CategoryItemWidget category={category} selectedCategory={current} allCategories={all} bloc={bloc} />,
    );
  return { fruits, vegetables, herbs, all, bloc, sent, view };
}

describe('CategoryItemWidget', () => {
  it('draws the chosen chip with the green outline, the filled icon and a black label', () => {
    const { fruits, view } = setUp(chip('101', 'Fruits'));
    const { container } = view(fruits);
    const button = screen.getByRole('button', { name: 'Fruits', pressed: true });
    expect(button.style.borderColor).toBe('rgba(141, 198, 63, 0.5)');
    expect(container.querySelector('.category-item__icon')).toHaveClass('is-chosen');
    expect(screen.getByText('Fruits')).toHaveStyle({ color: '#000000' });
  });

  it('draws another chip without outline, with the inset icon and a 70 % label', () => {
    // The current category has id 101 and this chip 102, so it is drawn as not chosen.
    const { vegetables, view } = setUp(chip('101', 'Fruits'));
    const { container } = view(vegetables);
    const button = screen.getByRole('button', { name: 'Vegetables', pressed: false });
    expect(button.style.borderColor).toBe('transparent');
    expect(container.querySelector('.category-item__icon')).not.toHaveClass('is-chosen');
    expect(screen.getByText('Vegetables')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.7)' });
  });

  it('switches the listing on a tap: flags the chip, clears the others, sends the event', () => {
    const { fruits, vegetables, herbs, sent, view } = setUp(chip('101', 'Fruits'));
    view(vegetables);
    fireEvent.click(screen.getByRole('button', { name: 'Vegetables' }));
    // The flags go from true, false, true to false, true, false: only the tapped id 102 keeps its
    // flag.
    expect([fruits.isSelected, vegetables.isSelected, herbs.isSelected]).toEqual([false, true, false]);
    expect(sent).toHaveBeenCalledOnce();
    const event = sent.mock.calls[0][0] as SelectedCategoryEvent;
    expect(event).toBeInstanceOf(SelectedCategoryEvent);
    // Compared by identity: the event must carry the chip's own record, not a copy.
    expect(event.category).toBe(vegetables);
  });

  // The two rows separate the widget's two comparisons. The highlight goes by id, the tap by
  // label: with 999 and "Fruits" the chip of id 101 is not drawn as chosen, yet its tap is ignored
  // because the labels are equal.
  it.each([
    ['the current chip tapped again', '101', true],
    ['another chip that carries the current label', '999', false],
  ])('ignores %s: no event, no flag changed', (_, selectedId, drawnChosen) => {
    const { fruits, vegetables, herbs, sent, view } = setUp(chip(selectedId, 'Fruits'));
    view(fruits);
    expect(screen.getByRole('button', { name: 'Fruits' })).toHaveAttribute(
      'aria-pressed',
      String(drawnChosen),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fruits' }));
    expect(sent).not.toHaveBeenCalled();
    // These are the starting flags. Herbs still being true proves that the marking step was never
    // reached.
    expect([fruits.isSelected, vegetables.isSelected, herbs.isSelected]).toEqual([true, false, true]);
  });

  it('takes a tap before any category is current', () => {
    // With no current category the label is compared with null, so "Vegetables" differs and the
    // tap goes through.
    const { vegetables, sent, view } = setUp(null);
    view(vegetables);
    expect(screen.getByRole('button', { name: 'Vegetables' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Vegetables' }));
    expect(sent).toHaveBeenCalledOnce();
  });

  it('shows the cached image’s thumbnail in the icon box of a chip without a logo, and "" for no label', () => {
    const { view } = setUp(chip('101', 'Fruits'));
    // This record has only an id, so the widget falls back for both the logo address and the
    // label.
    const { container } = view(new CategoryData({ itemCategoryId: '105' }));
    const thumbnail = container.querySelector('.category-item__icon .image-cache-widget__thumbnail');
    expect(thumbnail).toHaveStyle({ width: '30px', height: '30px' });
    // The anchored pattern accepts only empty text; a plain string is matched as a part of the
    // text and would prove nothing here.
    expect(container.querySelector('.category-item__label')).toHaveTextContent(/^$/);
  });
});
