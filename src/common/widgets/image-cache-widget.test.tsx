/*
 * Checks what the image widget puts in the DOM as its picture waits, arrives, fails or changes
 * address. Each test renders the widget, reads its elements through one shared lookup, and plays
 * the network's part itself by firing load or error events on the img element. The lookup is a
 * snapshot, so a test queries again after an event or a rerender before it asserts the new state.
 */
import { fireEvent, render } from '@testing-library/react';
import { ImageCacheWidget } from './image-cache-widget';

const apple = 'http://127.0.0.1:8080/images/products/1001.svg';
const pear = 'http://127.0.0.1:8080/images/products/1002.svg';

/** A picture that cannot be had: it fails in CORS mode, and once more without it. */
function failTwice(container: HTMLElement) {
  // The picture is looked up anew for the second error, since the first may have replaced the
  // element. If the widget gave up after one failure, the second lookup would yield null and
  // fireEvent would throw, so this helper also proves that a second attempt takes place.
  fireEvent.error(parts(container).picture!);
  fireEvent.error(parts(container).picture!);
}

/**
 * Only the box is expected in every state. The other three are null when not drawn, and the tests
 * use that null to tell the states apart.
 */
function parts(container: HTMLElement) {
  return {
    box: container.querySelector<HTMLElement>('.network-image')!,
    picture: container.querySelector<HTMLImageElement>('.network-image__picture'),
    placeholder: container.querySelector<HTMLElement>('.network-image__placeholder'),
    thumbnail: container.querySelector<HTMLImageElement>('.image-cache-widget__thumbnail'),
  };
}

describe('ImageCacheWidget', () => {
  // In each row the first entry only fills %s in the test name; the second is the address given to
  // the widget.
  it.each([
    ['an empty address', ''],
    ['a text that is no address', 'no picture'],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('shows the thumbnail at the requested size for %s, without asking the network', (_, url) => {
    const { container } = render(<ImageCacheWidget imageUrl={url} width={120} height={90} />);
    const { box, picture, placeholder, thumbnail } = parts(container);
    // With no img element for the address there is nothing to request, and the thumbnail is there
    // from the first render without any event.
    expect(picture).toBeNull();
    expect(placeholder).toBeNull();
    expect(thumbnail).toHaveAttribute('src', '/assets/images/ic_thumbnail.webp');
    expect(thumbnail).toHaveStyle({ width: '120px', height: '90px' });
    expect(box).toHaveStyle({ width: '120px', height: '90px' });
  });

  it('keeps its size while loading: the grey box over a hidden picture asked for in CORS mode', () => {
    const { container } = render(<ImageCacheWidget imageUrl={apple} width={150} height={100} fit="cover" />);
    const { box, picture, placeholder } = parts(container);
    expect(box).toHaveStyle({ width: '150px', height: '100px' });
    expect(picture).toHaveAttribute('src', apple);
    expect(picture).toHaveAttribute('crossorigin', 'anonymous');
    expect(picture).toHaveAttribute('width', '150');
    expect(picture).toHaveAttribute('height', '100');
    // Opacity 0 hides the picture yet keeps it in the DOM, where it can go on loading.
    expect(picture).toHaveStyle({ opacity: '0', objectFit: 'cover' });
    expect(placeholder).toHaveStyle({ opacity: '1' });
    expect(placeholder!.firstElementChild).toHaveClass('image-cache-widget__placeholder');
  });

  it('shows the thumbnail while loading when asked to, and the picture when it arrives', () => {
    const { container } = render(
      <ImageCacheWidget imageUrl={apple} width={Infinity} height={65} fit="fill" thumbnailWhileLoading />,
    );
    const { picture, placeholder } = parts(container);
    expect(placeholder).toHaveStyle({ opacity: '1' });
    expect(placeholder!.firstElementChild).toHaveAttribute('src', '/assets/images/ic_thumbnail.webp');
    expect(placeholder!.querySelector('.image-cache-widget__placeholder')).toBeNull();
    fireEvent.load(picture!);
    // Both elements stay mounted after the load; only their opacities swap, which is what lets
    // them cross-fade.
    expect(parts(container).picture).toHaveStyle({ opacity: '1' });
    expect(parts(container).placeholder).toHaveStyle({ opacity: '0' });
  });

  it('fades the picture in and the placeholder out over 150 ms when the picture arrives', () => {
    const { container } = render(<ImageCacheWidget imageUrl={apple} width={150} height={100} />);
    fireEvent.load(parts(container).picture!);
    const { picture, placeholder } = parts(container);
    expect(picture).toHaveStyle({ opacity: '1', transition: 'opacity 150ms ease-in' });
    expect(placeholder).toHaveStyle({ opacity: '0', transition: 'opacity 150ms ease-out' });
  });

  it('puts the thumbnail, scaled to cover, in the picture’s place when loading fails', () => {
    const { container } = render(<ImageCacheWidget imageUrl={apple} width={64} height={64} />);
    failTwice(container);
    const { picture, placeholder, thumbnail } = parts(container);
    expect(picture).toBeNull();
    expect(placeholder).toBeNull();
    expect(thumbnail).toHaveClass('image-cache-widget__thumbnail');
    expect(thumbnail).toHaveStyle({ width: '64px', height: '64px' });
  });

  it('starts over with the placeholder when only the address changes', () => {
    const { container, rerender } = render(<ImageCacheWidget imageUrl={apple} width={80} height={80} />);
    const first = parts(container).picture!;
    fireEvent.load(first);
    rerender(<ImageCacheWidget imageUrl={pear} width={80} height={80} />);
    const { picture, placeholder } = parts(container);
    // A different element, not just a new src, shows that the loaded state of the first picture is
    // not carried over. Otherwise the second address would start at opacity 1 with its placeholder
    // already hidden.
    expect(picture).not.toBe(first);
    expect(picture).toHaveAttribute('src', pear);
    expect(picture).toHaveStyle({ opacity: '0' });
    expect(placeholder).toHaveStyle({ opacity: '1' });
  });

  it('takes the full available width for an infinite width', () => {
    const { container } = render(<ImageCacheWidget imageUrl="" width={Infinity} height={128} />);
    const { box, thumbnail } = parts(container);
    expect(box).toHaveStyle({ width: '100%', height: '128px' });
    // An img width attribute takes a whole number of pixels, so an infinite width can only be
    // expressed through the 100% style.
    expect(thumbnail).not.toHaveAttribute('width');
    expect(thumbnail).toHaveStyle({ width: '100%' });
  });

  it('is decorative by default and carries the caller’s description otherwise', () => {
    const { container, rerender } = render(<ImageCacheWidget imageUrl={apple} width={40} height={40} />);
    // An empty alt tells screen readers to skip the image, whereas a missing one may make them
    // read out the address.
    expect(parts(container).picture).toHaveAttribute('alt', '');
    rerender(<ImageCacheWidget imageUrl={apple} width={40} height={40} alt="Red Apples" />);
    expect(parts(container).picture).toHaveAttribute('alt', 'Red Apples');
    // The description must survive the failure, when the thumbnail replaces the picture as the
    // element that carries it.
    failTwice(container);
    expect(parts(container).thumbnail).toHaveAttribute('alt', 'Red Apples');
  });
});
