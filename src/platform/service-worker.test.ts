/*
 * Drives service worker registration one animation frame and one load event at a time, to pin down
 * the moment at which register is called. A stub window queues the requested frames, and the tests
 * step it with runFrame and load, checking the register mock on the way. The last test covers a
 * missing container, which must not throw, and a rejected registration, which must end in a
 * console warning.
 */
import { registerServiceWorker } from './service-worker';

/** A window whose frames and load event the test runs by hand. */
function fakeWindow(options: { loaded: boolean; serviceWorker?: { register: ReturnType<typeof vi.fn> } }) {
  const frames: FrameRequestCallback[] = [];
  const target = new EventTarget();
  const win = {
    navigator: { serviceWorker: options.serviceWorker },
    document: { readyState: options.loaded ? 'complete' : 'loading' },
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    addEventListener: target.addEventListener.bind(target),
  } as unknown as Window;
  // The queue is emptied before its callbacks run, so a frame requested inside a callback waits
  // for the next runFrame call, and no callback runs twice.
  const runFrame = () => frames.splice(0).forEach((callback) => callback(0));
  const load = () => target.dispatchEvent(new Event('load'));
  return { win, runFrame, load };
}

describe('registerServiceWorker', () => {
  it('registers only after the page has loaded and a frame has been painted', () => {
    const register = vi.fn().mockResolvedValue({});
    const { win, runFrame, load } = fakeWindow({ loaded: false, serviceWorker: { register } });
    registerServiceWorker('/sw.js', '/', win);
    runFrame();
    expect(register).not.toHaveBeenCalled();
    load();
    // This first frame after the load only requests the second one, so register is still
    // untouched.
    runFrame();
    expect(register).not.toHaveBeenCalled();
    runFrame();
    expect(register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' });
  });

  it('waits only for the painted frame when the page has already loaded', () => {
    const register = vi.fn().mockResolvedValue({});
    const { win, runFrame } = fakeWindow({ loaded: true, serviceWorker: { register } });
    registerServiceWorker('/app/sw.js', '/app/', win);
    runFrame();
    runFrame();
    expect(register).toHaveBeenCalledExactlyOnceWith('/app/sw.js', { scope: '/app/' });
  });

  it('leaves a browser without service workers alone and survives a refused registration', async () => {
    const none = fakeWindow({ loaded: true });
    expect(() => registerServiceWorker('/sw.js', '/', none.win)).not.toThrow();
    none.runFrame();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const register = vi.fn().mockRejectedValue(new Error('SecurityError'));
    const refused = fakeWindow({ loaded: true, serviceWorker: { register } });
    registerServiceWorker('/sw.js', '/', refused.win);
    refused.runFrame();
    refused.runFrame();
    // The rejection reaches its catch handler in a later microtask, so the warning is polled for
    // instead of expected right after the second frame.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The service worker was not registered:', 'SecurityError'),
    );
  });
});
