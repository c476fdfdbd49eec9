/*
 * Checks a banner's size on phone and tablet, the attributes of its picture, and the grey box that
 * remains without one. Each case sets the screen size before rendering, because the widget picks
 * its height while it draws; `parts` then finds the drawn elements.
 */
import { fireEvent, render } from '@testing-library/react';
import { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import { Scr } from '@/utils/scr';
import { BannerWidget } from './banner-widget';

const banner = (imageUrl: string | null) => new BannerImageShow({ imageUrl, displayName: 'Weekly deals' });
const url = 'http://127.0.0.1:8080/images/banners/1.svg';

/**
 * Queries the container afresh on each call, so call it again after an event that changes what is
 * drawn.
 */
function parts(container: HTMLElement) {
  return {
    box: container.querySelector<HTMLElement>('.network-image')!,
    picture: container.querySelector<HTMLImageElement>('img'),
    greyBox: container.querySelector<HTMLElement>('.banner-widget__placeholder'),
  };
}

describe('BannerWidget', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }, '120px'],
    ['a tablet', { width: 800, height: 1280 }, '220px'],
  ])('on %s is as wide as the page and %s high', (_, size, height) => {
    Scr.setScreenSize(size);
    const { container } = render(<BannerWidget banner={banner(url)} />);
    expect(parts(container).box).toHaveStyle({ width: '100%', height });
  });

  it('shows a plain picture, filled to the box, left out of the image cache', () => {
    Scr.setScreenSize({ width: 390, height: 844 });
    const { container } = render(<BannerWidget banner={banner(url)} />);
    const { picture, greyBox } = parts(container);
    expect(picture).toHaveAttribute('src', url);
    expect(picture).not.toHaveAttribute('crossorigin');
    expect(picture).toHaveAttribute('alt', 'Weekly deals');
    expect(picture).toHaveStyle({ objectFit: 'fill' });
    // No load event has been fired, so the placeholder is still expected beside the picture.
    expect(greyBox).toHaveStyle({ height: '120px' });
  });

  it.each([
    ['fails to load', url],
    ['has no address', null],
  ])('keeps the grey box at full height when its picture %s', (_, imageUrl) => {
    Scr.setScreenSize({ width: 800, height: 1280 });
    const { container } = render(<BannerWidget banner={banner(imageUrl)} />);
    const before = parts(container).picture;
    // Without an address there may be no picture to fail, so the error is fired only when one was
    // drawn.
    if (before) fireEvent.error(before);
    // Read again after the error, as `before` still points to the element that should be gone.
    const { box, picture, greyBox } = parts(container);
    expect(picture).toBeNull();
    expect(box).toHaveStyle({ height: '220px' });
    expect(greyBox).toHaveStyle({ height: '220px' });
  });
});
