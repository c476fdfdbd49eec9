/*
 * Checks when a picture is requested and when it becomes visible. The tests replace the layout,
 * the intersection observer and the image's own state, then look for an `img` element and read the
 * status on the box. A held observer reports nothing until `bringIntoView` runs, so an `img` found
 * before that was not asked for by the observer.
 */
import { act, render } from '@testing-library/react';
import { NetworkImage } from './network-image';

const fade = { durationMs: 0, curve: 'linear' };
const picture = (url = 'https://shop.example/images/1.png') => (
  <NetworkImage
    url={url}
    width={80}
    height={60}
    placeholder={<span>waiting</span>}
    error={<span>broken</span>}
    fadeIn={fade}
    fadeOut={fade}
  />
);

/** An observer the test moves into view by hand. */
function holdObservers() {
  // Observers add themselves here when constructed, so `bringIntoView` also reaches those created
  // by a later render.
  const observers: Array<{ callback: IntersectionObserverCallback; targets: Element[] }> = [];
  class HeldObserver {
    readonly targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    disconnect() {
      // Once disconnected, an observer has no targets left, and `bringIntoView` passes it an empty
      // list of entries.
      this.targets.length = 0;
    }
  }
  vi.stubGlobal('IntersectionObserver', HeldObserver);
  // Runs inside `act` so that state updates caused by the callbacks are rendered before the test
  // looks at the page.
  const bringIntoView = () =>
    act(() => {
      for (const o of observers)
        o.callback(
          o.targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
          o as unknown as IntersectionObserver,
        );
    });
  return { bringIntoView };
}

// The stubbed global and the prototype spies would otherwise affect the renders of later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('NetworkImage', () => {
  it('asks for the picture only once its box nears the viewport, in a box of its final size', async () => {
    const { bringIntoView } = holdObservers();
    const { container } = render(picture());
    // The watch starts once the commit's layout effects have run.
    await act(async () => {});
    const box = container.querySelector<HTMLElement>('.network-image')!;
    expect(container.querySelector('img')).toBeNull();
    expect([box.style.width, box.style.height]).toEqual(['80px', '60px']);
    expect(box).toHaveTextContent('waiting');

    bringIntoView();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://shop.example/images/1.png');
  });

  it('asks at once for a picture laid out near the window, before any observer reports', async () => {
    holdObservers();
    const near = { x: 0, y: 900, top: 900, left: 0, bottom: 960, right: 80, width: 80, height: 60 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...near, toJSON: () => near });
    const { container } = render(picture());
    await act(async () => {});
    // 900 px down a 768 px window is within the 200 px margin.
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('leaves a picture laid out far below the window to the observer', async () => {
    holdObservers();
    // A top of 2000 px is past the limit of 768 + 200 = 968 px, and the held observer stays
    // silent, so no `img` may appear.
    const far = { x: 0, y: 2000, top: 2000, left: 0, bottom: 2060, right: 80, width: 80, height: 60 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...far, toJSON: () => far });
    const { container } = render(picture());
    await act(async () => {});
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a picture that is already in memory in the render that puts it in place', async () => {
    const { bringIntoView } = holdObservers();
    // Both values are needed to imitate a loaded picture: a browser also reports `complete` for a
    // failed one, whose `naturalWidth` is 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(80);
    const { container } = render(picture());
    await act(async () => {});
    bringIntoView();
    expect(container.querySelector('.network-image')).toHaveAttribute('data-status', 'loaded');
  });

  it('starts showing an arrived picture at its load event, before the page renders again', () => {
    // Without an observer the `img` exists right after `render`, so the load event can be sent
    // without bringing the box into view.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(picture());
    const img = container.querySelector('img')!;
    const cover = container.querySelector<HTMLElement>('.network-image__placeholder')!;
    // Outside act: React has not rendered the new status yet when the event returns.
    img.dispatchEvent(new Event('load'));
    // The status still reads 'loading' while the opacities have already changed, so the change
    // cannot have come from a new render.
    expect(container.querySelector('.network-image')).toHaveAttribute('data-status', 'loading');
    expect([img.style.opacity, cover.style.opacity]).toEqual(['1', '0']);
  });

  it('asks at once where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    // The `img` is expected straight after `render`, with no further `act` to let a watch start.
    const { container } = render(picture());
    expect(container.querySelector('img')).not.toBeNull();
  });
});
