/*
 * Tests the browser connectivity monitor on a fake window, and then the fake that other tests can
 * use in its place. The fake window's navigator is a plain mutable object, so a test changes the
 * state first and then dispatches the event that makes the monitor read it. Reports arrive through
 * a promise, which is why the event tests wait for them. The probe tests pass in their own
 * `fetch`, so no request leaves the process.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, FakeConnectivity } from './connectivity';

const BASE = 'http://127.0.0.1:8080';

/** A window with just what the monitor reads: the online flag, a connection type, and events. */
function fakeWindow(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  // Without a type the navigator has no `connection`, as in browsers lacking the Network
  // Information API.
  const navigator = { onLine, connection: type === undefined ? undefined : connection };
  const win = Object.assign(new EventTarget(), { navigator });
  return { win: win as unknown as Window, navigator, connection };
}

describe('BrowserConnectivity', () => {
  // The time-out test installs fake timers; left in place, they would stall the real `setTimeout`
  // waits of other tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Being offline wins over any connection type. Online, a missing type counts as Wi-Fi, while a
  // type outside the lookup table, such as `unknown`, becomes `other`.
  it.each([
    [false, undefined, ['none']],
    [false, 'wifi', ['none']],
    [true, undefined, ['wifi']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'unknown', ['other']],
    [true, 'none', ['none']],
  ])('online %s with connection type %s gives %j', async (onLine, type, expected) => {
    const connectivity = new BrowserConnectivity(BASE, { win: fakeWindow(onLine, type).win });
    await expect(connectivity.checkConnectivity()).resolves.toEqual(expected);
  });

  it('reports the kinds on online and offline events until unsubscribed', async () => {
    const { win, navigator } = fakeWindow(true);
    const connectivity = new BrowserConnectivity(BASE, { win });
    const seen: unknown[] = [];
    const stop = connectivity.onConnectivityChanged((kinds) => seen.push(kinds));

    // Set before dispatching, because the monitor reads `onLine` when the event arrives and does
    // not go by the event's name.
    navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(seen).toEqual([['none']]));
    navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(seen).toEqual([['none'], ['wifi']]));

    stop();
    win.dispatchEvent(new Event('offline'));
    // A zero delay lets pending promise callbacks run first, so a report sent after `stop` would
    // show up in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(2);
  });

  it('reports a change of connection type', async () => {
    const { win, navigator, connection } = fakeWindow(true, 'wifi');
    const connectivity = new BrowserConnectivity(BASE, { win });
    const seen: unknown[] = [];
    connectivity.onConnectivityChanged((kinds) => seen.push(kinds));
    // This is the same object as `connection`, on which the monitor listens for `change`.
    navigator.connection!.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(seen).toEqual([['mobile']]));
  });

  describe('hasInternetAccess', () => {
    it('answers true when the shop service gives any reply, asking without CORS', async () => {
      // A 404 still proves that the service was reached; the status plays no part in the answer.
      const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response(null, { status: 404 }));
      const connectivity = new BrowserConnectivity(BASE, { win: fakeWindow(true).win, fetch });
      await expect(connectivity.hasInternetAccess()).resolves.toBe(true);
      expect(fetch).toHaveBeenCalledWith(BASE, expect.objectContaining({ mode: 'no-cors' }));
    });

    it('answers false without asking when the browser is offline', async () => {
      const fetch = vi.fn<typeof globalThis.fetch>();
      const connectivity = new BrowserConnectivity(BASE, { win: fakeWindow(false).win, fetch });
      await expect(connectivity.hasInternetAccess()).resolves.toBe(false);
      expect(fetch).not.toHaveBeenCalled();
    });

    // In the last two cases `fetch` would reply, so the false has to come from the address: one
    // callback returns undefined, the other throws inside the probe's try block.
    it.each([
      ['the request fails', BASE, () => Promise.reject(new TypeError('Failed to fetch'))],
      ['there is no shop address', () => undefined, () => Promise.resolve(new Response())],
      [
        'the shop address cannot be worked out',
        () => {
          throw new Error('not loaded');
        },
        () => Promise.resolve(new Response()),
      ],
    ])('answers false when %s', async (_case, url, reply) => {
      const connectivity = new BrowserConnectivity(url, { win: fakeWindow(true).win, fetch: vi.fn(reply) });
      await expect(connectivity.hasInternetAccess()).resolves.toBe(false);
    });

    it('answers false when the reply does not come within the time-out', async () => {
      vi.useFakeTimers();
      // Stays pending until the signal aborts and then rejects, as a real `fetch` does, so the
      // probe's own timer is what ends it.
      const fetch = vi.fn<typeof globalThis.fetch>(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const connectivity = new BrowserConnectivity(BASE, {
        win: fakeWindow(true).win,
        fetch,
        probeTimeoutMs: 5_000,
      });
      // Undefined means still pending, which a starting value of false would hide.
      let answer: boolean | undefined;
      void connectivity.hasInternetAccess().then((value) => (answer = value));
      // One millisecond short of the 5,000 limit. The async form also runs promise callbacks, so
      // the abort's rejection can reach `answer` after the final step.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });
  });
});

describe('FakeConnectivity', () => {
  it('answers with the kinds and probe answer the test set, and emits changes', async () => {
    const connectivity = new FakeConnectivity();
    const seen: unknown[] = [];
    connectivity.onConnectivityChanged((kinds) => seen.push(kinds));
    connectivity.emitChange(['none']);
    connectivity.internetAccess = false;
    await expect(connectivity.checkConnectivity()).resolves.toEqual(['none']);
    await expect(connectivity.hasInternetAccess()).resolves.toBe(false);
    // One report for one `emitChange`; setting `internetAccess` changes the probe's answer without
    // notifying listeners.
    expect(seen).toEqual([['none']]);
  });
});
