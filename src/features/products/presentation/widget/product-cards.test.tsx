/*
 * Runs the grid card and the row card through one shared set of cases, then checks what sets them
 * apart: the picture's height, the fixed width and the section tile. Each case derives its records
 * from one in-stock base, mounts them as list items under the root blocs, and looks inside a
 * single item, so neighbouring cards cannot answer for it. The kit that mounts them also returns
 * the recorded calls and logged events that the wishlist and cart cases read. The last block
 * mounts the wishlist button alone to pin down when its effects happen.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { setUpRootBlocs } from '@/features/cart/presentation/widget/testing/cart-widget-test-kit';
import { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { AddWishlistButtonWidget } from '@/features/wishlist/presentation/widget/add-wishlist-button-widget';
import { ProductItemGrid } from './product-item-grid';
import { ProductItemHoriz } from './product-item-horiz';

/**
 * Taken from the constructor, so the fields a case may override follow `ProductData` without a
 * second list here.
 */
type Values = ConstructorParameters<typeof ProductData>[0];

/**
 * With VAT at 15 and no discount kind, a case that overrides neither shows no corner badge; a
 * stock of 10 gives it the ADD button.
 */
const inStock: Values = {
  itemId: 7,
  itemDisplayName: 'Basmati rice',
  unit: '1 kg',
  stockQuantity: 10,
  discountSalesPrice: '100',
  unitSalesPrice: '100',
  itemVat: '15',
};

/**
 * The overrides are spread last, so a null in a case replaces the base value instead of falling
 * back to it.
 */
const product = (values: Values = {}) => new ProductData({ ...inStock, ...values });

/**
 * `as const` keeps each entry a pair of name and component, which `describe.each` spreads into its
 * two arguments.
 */
const cards = [
  ['ProductItemGrid', ProductItemGrid],
  ['ProductItemHoriz', ProductItemHoriz],
] as const;

afterEach(() => {
  registry.reset();
  // Gives `console.error` back after the blank-card case has silenced it.
  vi.restoreAllMocks();
});

async function renderCards(
  Card: (props: { product: ProductData }) => ReactNode,
  products: ProductData[],
  screenSize?: { width: number; height: number },
) {
  // Awaited before anything is drawn, because a product card out of stock or in stock looks up the
  // wishlist bloc while it renders.
  const kit = await setUpRootBlocs(screenSize);
  const view = kit.renderUnderRoot(() => (
    <ul>
      {products.map((p, i) => (
        <li key={i}>
          <Card product={p} />
        </li>
      ))}
    </ul>
  ));
  // `items` is a function so that every call queries the document again and sees the cards as they
  // are after a tap or a resize.
  return { ...kit, view, items: () => screen.getAllByRole('listitem') };
}

/** The texts of the badges at the card's top corners, left first. */
const cornerTexts = (card: HTMLElement) =>
  [...card.querySelectorAll('.product-corner-badges > *')].map((badge) => badge.textContent);

describe.each(cards)('%s', (_, Card) => {
  describe('prices and badges', () => {
    // The columns are title, sale price, struck price, badges from left to right, and overrides.
    // The discount kind decides, not the amount: with `disType` empty, a `unitDiscount` of 20
    // shows neither badge nor struck price. A missing VAT counts as 0 and so earns "Vat Free".
    // Whole amounts print without decimals, others with two: '45.5' becomes ৳45.50.
    it.each<[string, string, string | null, string[], Values]>([
      [
        'an amount off, VAT free',
        '৳100',
        '৳120',
        ['৳20 OFF', 'Vat Free'],
        { disType: 'T', unitDiscount: '20', unitSalesPrice: '120', discountSalesPrice: '100', itemVat: '0' },
      ],
      [
        'no discount kind, VAT 15',
        '৳100',
        null,
        [],
        { disType: '', unitDiscount: '20', unitSalesPrice: '120', discountSalesPrice: '100', itemVat: '15' },
      ],
      [
        'a percentage off, VAT 5',
        '৳70',
        '৳80',
        ['12.50% OFF'],
        { disType: 'P', disPercent: '12.5', unitSalesPrice: '80', discountSalesPrice: '70', itemVat: '5' },
      ],
      [
        'no discount, VAT free',
        '৳45.50',
        null,
        ['Vat Free'],
        { disType: null, discountSalesPrice: '45.5', itemVat: '0.00' },
      ],
      [
        'no discount, no VAT given',
        '৳45',
        null,
        ['Vat Free'],
        { disType: null, discountSalesPrice: '45', itemVat: null },
      ],
      [
        'a discount kind with nothing off',
        '৳60',
        null,
        [],
        { disType: 'T', unitDiscount: '0.00', unitSalesPrice: '60', discountSalesPrice: '60' },
      ],
      ['no price given', '৳0', null, [], { discountSalesPrice: null }],
    ])('%s: price %s, struck %s, corner badges %j', async (_, price, struck, badges, values) => {
      const { items } = await renderCards(Card, [product(values)]);
      const card = items()[0];
      // A string matches an element's whole text, so ৳45 would not be satisfied by ৳45.50.
      expect(within(card).getByText(price)).toBeInTheDocument();
      const deleted = card.querySelector('del');
      if (struck === null) {
        expect(deleted).toBeNull();
      } else {
        expect(deleted).toHaveTextContent(struck);
        expect(deleted).toHaveStyle({ textDecorationLine: 'line-through' });
      }
      // The order counts too: the discount tag has to come before "Vat Free". A card without
      // badges draws no row, which gives the empty list.
      expect(cornerTexts(card)).toEqual(badges);
    });

    it('a price text that is not a number blanks that card alone', async () => {
      // React reports errors caught by a boundary on the console, and two of these cards throw on
      // purpose.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The first record fails on its sale price, the second on its percentage; each card has its
      // own boundary, so the third still draws.
      const { items } = await renderCards(Card, [
        product({ itemDisplayName: 'Broken', discountSalesPrice: '12 Tk' }),
        product({ itemDisplayName: 'Broken discount', disType: 'P', disPercent: 'ten' }),
        product({ itemDisplayName: 'Fine' }),
      ]);
      for (const broken of items().slice(0, 2)) {
        expect(broken.textContent).toBe('');
        expect(broken.querySelector('.product-card--blank')).not.toBeNull();
      }
      expect(within(items()[2]).getByText('Fine')).toBeInTheDocument();
      expect(within(items()[2]).getByText('৳100')).toBeInTheDocument();
    });
  });

  describe('texts', () => {
    it('shows the name and the unit, "N/A" for either when missing', async () => {
      const { items } = await renderCards(Card, [product(), product({ itemDisplayName: null, unit: null })]);
      expect(within(items()[0]).getByText('Basmati rice')).toBeInTheDocument();
      expect(within(items()[0]).getByText('1 kg')).toBeInTheDocument();
      expect(within(items()[1]).getAllByText('N/A')).toHaveLength(2);
    });
  });

  describe('stock', () => {
    // A missing stock counts as 0 and the test is "below 1", so 1 is the smallest quantity that
    // still sells.
    it.each<[string, number | null, boolean]>([
      ['0', 0, true],
      ['missing', null, true],
      ['1', 1, false],
    ])('with StockQuantity %s: out of stock %s', async (_, stockQuantity, outOfStock) => {
      const { items } = await renderCards(Card, [product({ stockQuantity })]);
      const card = items()[0];
      // `queryBy…` returns null where `getBy…` would throw, so one line can check both presence
      // and absence.
      expect(within(card).queryByText('Out of stock') !== null).toBe(outOfStock);
      expect(within(card).queryByRole('button', { name: 'Add Basmati rice to the wishlist' }) !== null).toBe(
        outOfStock,
      );
      expect(within(card).queryByRole('button', { name: 'ADD' }) !== null).toBe(!outOfStock);
    });

    it('the wishlist button puts the product on the wishlist, with item id 0 when it has none', async () => {
      const { items, wishlist, events } = await renderCards(Card, [
        product({ stockQuantity: 0 }),
        product({ stockQuantity: 0, itemId: null, itemDisplayName: 'Loose tea' }),
      ]);
      await userEvent.click(within(items()[0]).getByRole('button', { name: /wishlist/ }));
      await userEvent.click(within(items()[1]).getByRole('button', { name: /wishlist/ }));
      // The second record has no id, so the card sends 0 through `itemId ?? 0`.
      expect(wishlist.adds.calls).toEqual([
        [7, 1],
        [0, 1],
      ]);
      expect(events()).toEqual(['add_wishlist', 'add_wishlist']);
    });

    it('the add-to-cart control writes into the listed record and redraws as the stepper', async () => {
      // Kept in a variable because the control changes this very object, which is read again after
      // the tap.
      const listed = product({ orderQuantity: 0 });
      const { items, cart, knowCart } = await renderCards(Card, [listed]);
      knowCart();
      await userEvent.click(within(items()[0]).getByRole('button', { name: 'ADD' }));
      expect(listed.orderQuantity).toBe(1);
      expect(within(items()[0]).getByRole('button', { name: 'Increase quantity' })).toBeInTheDocument();
      // An empty async `act` lets pending promises settle and their updates apply before the
      // recorded cart calls are compared.
      await act(async () => {});
      expect(cart.adds.calls).toEqual([[7, 1]]);
    });
  });

  describe('the tag image', () => {
    // An empty address is falsy and is treated like null: the wrapper itself is left out, not just
    // its picture.
    it.each<[string, string | null, boolean]>([
      ['an address', 'http://127.0.0.1:8080/images/tag.png', true],
      ['an empty text', '', false],
      ['none', null, false],
    ])('with %s: shown %s', async (_, itemTagImageUrl, shown) => {
      const { items } = await renderCards(Card, [product({ itemTagImageUrl })]);
      const tag = items()[0].querySelector('.product-card__tag-image img');
      if (shown) expect(tag).toHaveAttribute('src', itemTagImageUrl);
      else expect(tag).toBeNull();
    });
  });
});

const imageBlock = (card: HTMLElement) => card.querySelector<HTMLElement>('.product-card__image')!;

describe('ProductItemGrid', () => {
  // On a phone the height follows the current width: 390 / 2 - 20 = 175, and on its side 700 / 2 -
  // 20 = 330. Both tablets get the fixed 220.
  it.each([
    ['a phone', { width: 390, height: 844 }, '175px'],
    ['a small phone on its side', { width: 700, height: 360 }, '330px'],
    ['a tablet', { width: 800, height: 1280 }, '220px'],
    ['a wide tablet', { width: 1280, height: 800 }, '220px'],
  ])('on %s the picture and its out-of-stock cover are %s high', async (_, size, height) => {
    const { items } = await renderCards(ProductItemGrid, [product({ stockQuantity: 0 })], size);
    const block = imageBlock(items()[0]);
    // Block, cover and picture must agree, or the cover would leave part of the picture bare or
    // reach past it.
    expect(block.style.height).toBe(height);
    expect(block.querySelector<HTMLElement>('.out-of-stock-overlay')!.style.height).toBe(height);
    expect(block.querySelector<HTMLElement>('.network-image')!.style.height).toBe(height);
  });

  it('follows a change of the screen size', async () => {
    const { items } = await renderCards(ProductItemGrid, [product()]);
    // Nothing is rendered again by hand; the card has to notice the change through
    // `useScreenSize`. 430 / 2 - 20 = 195.
    act(() => Scr.setScreenSize({ width: 430, height: 932 }));
    expect(imageBlock(items()[0]).style.height).toBe('195px');
  });
});

describe('ProductItemHoriz', () => {
  // Uses a tablet's size, where a grid card's picture would be 220 high, to show that 128 does not
  // depend on the screen.
  it('is 160 wide, its picture and cover 128 high whatever the screen', async () => {
    const { items } = await renderCards(ProductItemHoriz, [product({ stockQuantity: 0 })], {
      width: 800,
      height: 1280,
    });
    const card = items()[0].querySelector<HTMLElement>('.product-card')!;
    expect(card.style.width).toBe('160px');
    expect(imageBlock(card).style.height).toBe('128px');
    expect(card.querySelector<HTMLElement>('.out-of-stock-overlay')!.style.height).toBe('128px');
  });

  // A null address becomes an empty one and ends as failed, while a real one is still loading when
  // checked; both states draw the same grey box.
  it.each([
    ['no address', null, 'failed'],
    ['an address', 'http://127.0.0.1:8080/images/section.png', 'loading'],
  ])('a section tile with %s shows the grey box and nothing of the product', async (_, imageUrl, status) => {
    // The record keeps its name, price and stock, so their absence shows that the section header
    // takes precedence over the product.
    const tile = product({ sectionThumbnail: new SectionThumbnail({ imageUrl, sectionTitle: 'Fresh' }) });
    const { items } = await renderCards(ProductItemHoriz, [tile]);
    const card = items()[0];
    expect(card.querySelector('.network-image')).toHaveAttribute('data-status', status);
    expect(card.querySelector('.product-card__tile-box')).not.toBeNull();
    expect(card).not.toHaveTextContent('Basmati rice');
    expect(within(card).queryByRole('button')).toBeNull();
  });
});

describe('AddWishlistButtonWidget', () => {
  it('runs its caller’s action, then logs "add_wishlist", then plays a light impact', async () => {
    const kit = await setUpRootBlocs();
    const seen: [string[], number][] = [];
    // Notes the log and the impact count at the moment of the call; an empty list and 0 prove that
    // the action ran before either effect.
    const onTap = () => seen.push([kit.events(), kit.platform.haptics.lightImpacts]);
    const card = vi.fn();
    kit.renderUnderRoot(() => (
      <div onClick={card}>
        <AddWishlistButtonWidget product={product({ stockQuantity: 0 })} onTap={onTap} />
      </div>
    ));
    const button = screen.getByRole('button', { name: 'Add Basmati rice to the wishlist' });
    expect(button).toHaveTextContent('WISHLIST');
    await userEvent.click(button);
    expect(seen).toEqual([[[], 0]]);
    expect(kit.events()).toEqual(['add_wishlist']);
    expect(kit.platform.haptics.lightImpacts).toBe(1);
    // The surrounding `div` plays the card's part: the button must stop its click from bubbling,
    // or adding to the wishlist would also open the product.
    expect(card).not.toHaveBeenCalled();
  });
});
