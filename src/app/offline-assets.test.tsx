/*
 * Keeps the list of preloaded assets in step with what NetworkScreen draws, and checks when the
 * preloading happens. The first test renders the screen and compares its images and font weights
 * with the exported lists; the second replaces animation frames, document.fonts and Image, then
 * steps through the frames by hand.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '@/common/asset-url';
import { inlineIconsModule } from '@/common/widgets/inline-icons';
import { NetworkScreen } from './network-screen';
import { offlineFontWeights, offlineImagePaths, warmOfflineAssets } from './offline-assets';

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo defineProperty, so the fake fonts object is removed separately;
  // that works because it was defined as configurable.
  Reflect.deleteProperty(document, 'fonts');
});

describe('warmOfflineAssets', () => {
  it('covers exactly the pictures and font weights that the no-internet screen draws', () => {
    // As during the splash, before the app's inline icons have arrived.
    vi.spyOn(inlineIconsModule, 'isLoaded', 'get').mockReturnValue(false);
    const { container } = render(<NetworkScreen retry={() => {}} />);
    const pictures = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    const weights = new Set(
      [...container.querySelectorAll<HTMLElement>('[style]')]
        .map((element) => Number(element.style.fontWeight))
        .filter((weight) => weight > 0),
    );
    expect(pictures).toEqual(offlineImagePaths.map(assetUrl));
    expect([...weights].sort()).toEqual([...offlineFontWeights].sort());
  });

  it('fetches nothing before the first screen has been painted, then the faces and the picture', () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test decides when each frame happens; push
    // returns the new length, which serves as the numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    const created: HTMLImageElement[] = [];
    const RealImage = window.Image;
    // A function expression is needed because the code calls this with new, and the object it
    // returns becomes the result of that call.
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const image = new RealImage();
      created.push(image);
      return image;
    });

    warmOfflineAssets();
    const runFrame = () => frames.shift()!(performance.now());
    runFrame(); // the frame in which the first screen is painted
    expect([load.mock.calls.length, created.length]).toEqual([0, 0]);
    runFrame();
    expect(load.mock.calls).toEqual(offlineFontWeights.map((weight) => [`${weight} 16px Inter`]));
    expect(created.map((image) => image.getAttribute('src'))).toEqual(offlineImagePaths.map(assetUrl));
  });
});
