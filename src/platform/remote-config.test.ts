/*
 * Runs `BrowserRemoteConfig` against a mocked fetch, a clock the tests move by hand, and the real
 * `localStorage` of the test environment. Since the activated values and their fetch time are kept
 * in that storage, building a second instance in the same test stands for a later run of the app.
 * The tests follow a value from default to activated, then the rules on when a fetch is skipped,
 * fails or times out. The fake used by other tests is checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserRemoteConfig, FakeRemoteConfig } from './remote-config';

/**
 * The underscore keeps the global `URL` class from being shadowed.
 */
const URL_ = 'http://127.0.0.1:8080/remote-config.json';

function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

describe('BrowserRemoteConfig', () => {
  let now: number;
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

  // The clock closure reads `now` at each call, so changing the variable moves time for instances
  // already built.
  const make = (url: string | (() => string) = URL_) =>
    new BrowserRemoteConfig(url, { storage: localStorage, fetch: fetchMock, now: () => now });

  beforeEach(() => {
    localStorage.clear();
    // The start must be above zero, because a stored fetch time of 0 counts as never fetched and
    // would not hold off the next fetch.
    now = 1_000_000;
    fetchMock = vi.fn<typeof fetch>(async () => jsonReply({ force_update: true, android_version: '1.0.10' }));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the active value, else the default, else false or ""', async () => {
    const config = make();
    await config.setDefaults({ force_update: false, android_version: '1.0.0', ios_version: '1.0.0' });
    expect(config.getBool('force_update')).toBe(false);
    expect(config.getString('android_version')).toBe('1.0.0');
    expect(config.getBool('missing')).toBe(false);
    expect(config.getString('missing')).toBe('');

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      URL_,
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(config.getBool('force_update')).toBe(true);
    expect(config.getString('android_version')).toBe('1.0.10');
    // The reply has no `ios_version`, so activation leaves the default showing through for that
    // key.
    expect(config.getString('ios_version')).toBe('1.0.0');
  });

  // Text is compared with a list of words for true, so 'false' reads as false although it is a
  // non-empty string. Numbers are true when they are not 0.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['', false],
    [1, true],
    [0, false],
  ])('reads the remote value %j as the truth value %s', async (remote, expected) => {
    fetchMock.mockResolvedValue(jsonReply({ flag: remote }));
    const config = make();
    await config.fetchAndActivate();
    expect(config.getBool('flag')).toBe(expected);
  });

  it('starts with the values activated in an earlier run, before any fetch', async () => {
    await make().fetchAndActivate();

    const nextRun = make();
    await nextRun.setDefaults({ force_update: false, android_version: '' });
    // The defaults set in this run do not override the stored values, because active values are
    // looked up first.
    expect(nextRun.getBool('force_update')).toBe(true);
    expect(nextRun.getString('android_version')).toBe('1.0.10');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('skips a fetch within the minimum interval of the last successful one, also in a later run', async () => {
    const config = make();
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 });
    await config.fetchAndActivate();

    // The skip applies while the elapsed time is below the interval: 9,999 is below 10,000 and
    // skips, and one millisecond more makes 10,000, which fetches again.
    now += 9_999;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    const nextRun = make();
    // Settings are not persisted with the values, so the new instance would otherwise use its
    // built-in interval.
    await nextRun.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 });
    await expect(nextRun.fetchAndActivate()).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    now += 1;
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('does not count a failed fetch as the last one', async () => {
    const config = make();
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(config.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    // The failure stored no fetch time, so a retry 1 ms later goes out in spite of the 10,000 ms
    // interval.
    now += 1;
    await expect(config.fetchAndActivate()).resolves.toBe(true);
  });

  it('gives up after the fetch time-out and keeps the values in force', async () => {
    vi.useFakeTimers();
    const config = make();
    await config.setDefaults({ force_update: false });
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    // This request never settles by itself; like a real fetch, it rejects with the signal's reason
    // once aborted.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason));
        }),
    );

    const fetching = config.fetchAndActivate();
    // The expectation is attached before time advances, so the rejection already has a handler
    // when it happens. Awaiting it here instead would hang, since the timer has not fired yet.
    const outcome = expect(fetching).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fetchMock.mock.calls[0][1]!.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(config.getBool('force_update')).toBe(false);
  });

  it.each([
    ['an error status', () => jsonReply({ force_update: true }, 500)],
    ['a document that is not an object', () => jsonReply([1, 2])],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('rejects %s and keeps the earlier values', async (_case, reply) => {
    const config = make();
    // An interval of 0 lets the second fetch go out at the same clock time as the first.
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    fetchMock.mockResolvedValueOnce(jsonReply({ android_version: '2.0' }));
    await config.fetchAndActivate();

    fetchMock.mockResolvedValueOnce(reply());
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('android_version')).toBe('2.0');
    // The reply with status 500 carries `force_update: true`, so a false here shows that its body
    // was not activated.
    expect(config.getBool('force_update')).toBe(false);
  });

  // A function passed as the address is called inside `fetchAndActivate`, so it may depend on
  // things that are not ready at construction.
  it('works out its address at the first fetch, not when it is built', async () => {
    const address = vi.fn(() => URL_);
    const config = make(address);
    expect(address).not.toHaveBeenCalled();
    await config.fetchAndActivate();
    expect(address).toHaveBeenCalledTimes(1);
  });
});

describe('FakeRemoteConfig', () => {
  it('activates the staged remote values, or fails as told', async () => {
    const config = new FakeRemoteConfig();
    await config.setDefaults({ force_update: false });
    config.remote = { force_update: true };
    // Staged values stay invisible until a fetch copies them into the active ones.
    expect(config.getBool('force_update')).toBe(false);
    await config.fetchAndActivate();
    expect(config.getBool('force_update')).toBe(true);

    config.fetchError = new Error('offline');
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    // The fake counts a fetch before it throws, so the failed one is included: one success and one
    // failure make 2.
    expect(config.fetchCount).toBe(2);
  });
});
