/*
 * Renders `NetworkImage` and checks when its picture element appears, which request mode it has
 * and which status the box reports. Loading is driven by hand: a stubbed observer decides when the
 * box is in view, and dispatched `load` and `error` events stand in for the network's answers.
 * Stubs and prototype spies have to be in place before `render`, because the component meets them
 * while it mounts. The component's record of addresses that need no CORS mode lives at module
 * level and outlasts each test, so the tests that touch it use addresses of their own.
 */
import { act, render } from '@testing-library/react';
import { NetworkImage } from './network-image';

const fade = { durationMs: 0, curve: 'linear' };
const picture = (url = 'https://shop.example/images/1.png', diskCache = true) => (
  <NetworkImage
    url={url}
    diskCache={diskCache}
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
  const observers: Array<{ callback: IntersectionObserverCallback; targets: Element[] }> = [];
  class HeldObserver {
    readonly targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    /**
     * Emptying the list means a disconnected observer reports no entries if the test brings things
     * into view later.
     */
    disconnect() {
      this.targets.length = 0;
    }
  }
  vi.stubGlobal('IntersectionObserver', HeldObserver);
  // The callbacks run inside `act`, so the state they set is rendered before the next assertion.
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

// Without this the observer stub and the spies on element prototypes would carry over into the
// following tests.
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
    // A top of 2000 px is well past 968 px, the 768 px window plus the 200 px margin, so no
    // picture is asked for.
    const far = { x: 0, y: 2000, top: 2000, left: 0, bottom: 2060, right: 80, width: 80, height: 60 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...far, toJSON: () => far });
    const { container } = render(picture());
    await act(async () => {});
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a picture that is already in memory in the render that puts it in place', async () => {
    const { bringIntoView } = holdObservers();
    // Both getters are needed: the layout effect takes a picture as arrived only if it is complete
    // and its natural width is above 0. No load event is sent here, so that effect alone can give
    // the "loaded" status.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(80);
    const { container } = render(picture());
    await act(async () => {});
    bringIntoView();
    expect(container.querySelector('.network-image')).toHaveAttribute('data-status', 'loaded');
  });

  it('starts showing an arrived picture at its load event, before the page renders again', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(picture());
    const img = container.querySelector('img')!;
    const cover = container.querySelector<HTMLElement>('.network-image__placeholder')!;
    // Outside act: React has not rendered the new status yet when the event returns.
    img.dispatchEvent(new Event('load'));
    // The load handler writes both opacities straight to the elements, while the status waits for
    // React's next render.
    expect(container.querySelector('.network-image')).toHaveAttribute('data-status', 'loading');
    expect([img.style.opacity, cover.style.opacity]).toEqual(['1', '0']);
  });

  it('asks at once where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(picture());
    expect(container.querySelector('img')).not.toBeNull();
  });

  describe('from a host that sends no CORS headers', () => {
    /** The picture's element now, and what it reports. */
    const shown = (container: HTMLElement) => {
      const img = container.querySelector('img');
      // A picture without the attribute counts as "no-cors"; "none" means there is no picture
      // element, as after the final failure.
      return {
        mode: img?.getAttribute('crossorigin') ?? (img ? 'no-cors' : 'none'),
        status: container.querySelector('.network-image')?.getAttribute('data-status'),
        text: container.textContent,
      };
    };
    // The element is looked up on each call, since a change of mode replaces the `img` with a new
    // one under another key.
    const fail = (container: HTMLElement) =>
      act(() => void container.querySelector('img')!.dispatchEvent(new Event('error')));
    const arrive = (container: HTMLElement) =>
      act(() => void container.querySelector('img')!.dispatchEvent(new Event('load')));

    beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));

    it('asks once more without CORS mode and shows what arrives', () => {
      const { container } = render(picture('https://no-cors.example/a.png'));
      expect(shown(container)).toMatchObject({ mode: 'anonymous', status: 'loading', text: 'waiting' });
      fail(container);
      expect(shown(container)).toMatchObject({ mode: 'no-cors', status: 'loading', text: 'waiting' });
      arrive(container);
      // The text is left out here: the placeholder stays in the box at opacity 0, so it would
      // still read "waiting".
      expect(shown(container)).toMatchObject({ mode: 'no-cors', status: 'loaded' });
    });

    it('asks a picture of such an address without CORS mode at once the next time', () => {
      const url = 'https://no-cors.example/b.png';
      const first = render(picture(url));
      fail(first.container);
      arrive(first.container);
      // Unmounting drops the component's own state, so the second render can know the mode only
      // from the module's record, filled when the picture arrived without CORS mode.
      first.unmount();
      expect(shown(render(picture(url)).container).mode).toBe('no-cors');
    });

    // The last value is the number of failures before the error shows: two with the disk cache
    // (CORS mode, then without), one for a plain picture, which has no second mode to try.
    it.each([
      ['fails in both modes', 'https://no-cors.example/missing.png', true, 2],
      ['is a plain picture, asked without CORS mode from the start', 'https://plain.example/c.png', false, 1],
    ])('draws the error when the picture %s', (_, url, diskCache, failures) => {
      const { container } = render(picture(url, diskCache));
      for (let i = 0; i < failures; i++) fail(container);
      expect(shown(container)).toMatchObject({ mode: 'none', status: 'failed', text: 'broken' });
    });

    // An address is recorded only when its picture arrives without CORS mode, so two failures
    // leave no trace and the next mount starts over.
    it('asks a picture that failed in both modes in CORS mode again next time', () => {
      const url = 'https://no-cors.example/gone.png';
      const first = render(picture(url));
      fail(first.container);
      fail(first.container);
      first.unmount();
      expect(shown(render(picture(url)).container).mode).toBe('anonymous');
    });
  });
});
