/*
 * Tests the two full-screen image pages by opening them through the navigator and checking the
 * image shown, the framed thumbnail and the result they close with. For the gallery, `openViewer`
 * also records the events sent to the bloc, since a choice has to travel there and back before the
 * page changes. The single-image page has no such exchange and is opened directly.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MultipleImageViewArguments } from '@/routes/route-arguments';
import { registry } from '@/toolkit/registry';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import { SelectedImageUrlEvent } from '@/features/products/presentation/bloc/products-event';
import { SingleImageViewScreen } from './single-image-view-screen';
import { gallery, setUpCatalogue } from './testing/catalogue-test-kit';

// The short wait inside `act` lets delayed work of the page finish before the registry is emptied,
// so that it does not run into the next test.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  registry.reset();
});

const img = (n: number) => `http://shop.test/images/g${n}.png`;

/** Opens the gallery with the map `args` makes from a fresh state holder. */
async function openViewer(makeArgs: (bloc: ProductsBloc) => Partial<MultipleImageViewArguments>) {
  // The bloc handed to `makeArgs` is the spied one. The spy still calls the real `add`, so events
  // are recorded and also answered, and it is in place before the page opens.
  const kit = await setUpCatalogue();
  const bloc = registry.get(ProductsBloc);
  const sent = vi.spyOn(bloc, 'add');
  const args = makeArgs(bloc);
  const view = kit.renderScreens({
    '/single-image-view': (a) => <SingleImageViewScreen imageUrl={a as string} />,
  });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushNamed('/multiple-image-view', {
      arguments: { bloc: args.bloc ?? null, images: args.images ?? null },
    });
  });
  return { ...view, sent, result: () => result };
}

const row = () => screen.getByRole('group', { name: 'Images' });
/**
 * Returns the names of all framed thumbnails as a list, so one comparison catches a missing frame
 * as well as a second one too many.
 */
const framed = () =>
  within(row())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The full stop in the pattern belongs to the image's own label, which goes on with the zoom hint.
 * It gives undefined when no image element is drawn.
 */
const shownImage = () =>
  screen
    .getByRole('group', { name: /^Product image\./ })
    .querySelector('img')
    ?.getAttribute('src');

describe('MultiImageViewScreen', () => {
  // The mark is on index 1 and the labels count from one, so "Image 2 of 3" is the expected frame.
  it('starts on the marked image, zoomable and reachable by keyboard', async () => {
    const images = gallery(img(1), img(2), img(3));
    images[1].isSelected = true;
    await openViewer((bloc) => ({ bloc, images }));

    expect(framed()).toEqual(['Image 2 of 3']);
    expect(shownImage()).toBe(img(2));
    expect(screen.getByRole('group', { name: /Zoom with plus and minus/ })).toHaveAttribute('tabindex', '0');
  });

  // Checks both effects of a choice: exactly one event with the new address, and the marks moved
  // on the very image objects that were passed in, from the first to the second.
  it("a thumbnail goes through the sheet's state holder; the page closes with the address it shows", async () => {
    const images = gallery(img(1), img(2));
    images[0].isSelected = true;
    const { result, sent } = await openViewer((bloc) => ({ bloc, images }));

    await userEvent.click(within(row()).getByRole('button', { name: 'Image 2 of 2' }));

    expect(sent.mock.calls.map(([event]) => (event as SelectedImageUrlEvent).imageUrl)).toEqual([img(2)]);
    expect(images.map((image) => image.isSelected)).toEqual([false, true]);
    expect(framed()).toEqual(['Image 2 of 2']);
    expect(shownImage()).toBe(img(2));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result()).toBe(img(2));
  });

  // Covers leaving by the system back instead of the button, first with an image shown and then
  // with none.
  it('the system back closes it with the shown address too; with none shown, without a result', async () => {
    const images = gallery(img(1));
    images[0].isSelected = true;
    const first = await openViewer((bloc) => ({ bloc, images }));
    await act(async () => void (await first.navigator.maybePop()));
    expect(await first.result()).toBe(img(1));
    // The first page is taken down and the registry emptied before the second opens, because
    // `openViewer` sets everything up again.
    first.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    registry.reset();

    const second = await openViewer(() => ({ bloc: null, images: gallery(img(1)) }));
    expect(framed()).toEqual([]);
    await userEvent.click(within(row()).getByRole('button', { name: 'Image 1 of 1' }));
    // Without a state holder no answer comes: the page shows what it showed.
    expect(framed()).toEqual([]);
    await act(async () => void (await second.navigator.maybePop()));
    expect(await second.result()).toBeUndefined();
  });

  // Both arguments arrive as null here; the row must still be drawn, just without buttons.
  it('opens without an image list as an empty row', async () => {
    await openViewer(() => ({}));
    expect(within(row()).queryAllByRole('button')).toEqual([]);
  });
});

describe('SingleImageViewScreen', () => {
  // This page only displays, so closing it yields undefined, and the route stack is back to the
  // root alone.
  it('shows the one image and closes without a result', async () => {
    const kit = await setUpCatalogue();
    const view = kit.renderScreens({
      '/single-image-view': (a) => <SingleImageViewScreen imageUrl={a as string} />,
    });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = view.navigator.pushNamed('/single-image-view', { arguments: img(5) });
    });

    expect(screen.getByRole('group', { name: /^Image\./ }).querySelector('img')).toHaveAttribute(
      'src',
      img(5),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBeUndefined();
    expect(view.routeNames()).toEqual(['/']);
  });
});
