/*
 * Runs the connection monitor against a fake platform whose connection kinds and probe answer are
 * set by each test. Constructing the monitor already starts a first check, so tests let it settle
 * before they look at results. Broadcasts are gathered in a list, which shows both their order and
 * the absence of repeats.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeConnectivity, type ConnectivityResult } from '@/platform/connectivity';
import { settle } from '@/testing/settle';
import { ConnectivityStatus } from './connectivity-status';

/**
 * Lets a test decide when a probe answers. The promise executor runs at once, so `resolve` is set
 * before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let statuses: ConnectivityStatus[] = [];

function start(kinds: ConnectivityResult[], internetAccess: FakeConnectivity['internetAccess'] = true) {
  const connectivity = new FakeConnectivity();
  connectivity.kinds = kinds;
  connectivity.internetAccess = internetAccess;
  const status = new ConnectivityStatus(connectivity);
  statuses.push(status);
  const broadcasts: boolean[] = [];
  status.connectionChange.subscribe((connected) => broadcasts.push(connected));
  return { connectivity, status, broadcasts };
}

// Also disposes a monitor that its test has already disposed; the second call finds no
// subscription and completes a finished subject, which does nothing.
afterEach(() => {
  statuses.forEach((status) => status.dispose());
  statuses = [];
});

describe('ConnectivityStatus', () => {
  // The probe answers the opposite of the expected result in the rows with a real network, so a
  // wrongly made probe call would show. One such kind is enough, as in bluetooth plus wifi; an
  // empty list goes to the probe.
  it.each<[ConnectivityResult[], boolean, boolean, number]>([
    // kinds, probe answer, result, probes
    [['wifi'], false, true, 0],
    [['mobile'], false, true, 0],
    [['ethernet'], false, true, 0],
    [['vpn'], false, true, 0],
    [['bluetooth', 'wifi'], false, true, 0],
    [['bluetooth'], true, true, 1],
    [['bluetooth'], false, false, 1],
    [['other'], false, false, 1],
    [['none'], true, true, 1],
    [['none'], false, false, 1],
    [[], false, false, 1],
  ])(
    'first check with %j and a probe answering %s gives %s (%i probes)',
    async (kinds, probe, result, probes) => {
      const { connectivity, status, broadcasts } = start(kinds, probe);
      await settle();
      expect(status.hasConnection).toBe(result);
      expect(connectivity.probeCount).toBe(probes);
      // Starting from "connected", only a false result is a change.
      expect(broadcasts).toEqual(result ? [] : [false]);
    },
  );

  it('broadcasts changes only, whether found by a platform change or a re-check', async () => {
    const { connectivity, status, broadcasts } = start(['none'], false);
    await settle();
    expect(broadcasts).toEqual([false]);

    await expect(status.checkConnection()).resolves.toBe(false);
    expect(broadcasts).toEqual([false]);

    connectivity.emitChange(['wifi']);
    await settle();
    expect(broadcasts).toEqual([false, true]);
    expect(status.hasConnection).toBe(true);

    await expect(status.checkConnection()).resolves.toBe(true);
    expect(broadcasts).toEqual([false, true]);
  });

  it('counts a failing probe as no internet', async () => {
    const { status, broadcasts } = start(['none'], () => Promise.reject(new Error('probe failed')));
    await settle();
    expect(status.hasConnection).toBe(false);
    expect(broadcasts).toEqual([false]);
  });

  it('lets the check that ends last decide, each broadcasting against what it remembered', async () => {
    const { connectivity, status, broadcasts } = start(['wifi']);
    await settle();

    // A slow probe answering false, overtaken by a Wi-Fi check.
    const slow = deferred<boolean>();
    connectivity.kinds = ['none'];
    connectivity.internetAccess = () => slow.promise;
    // The check reads the kinds before its first pause, so it keeps 'none' even though the next
    // line switches to Wi-Fi.
    const first = status.checkConnection();
    connectivity.kinds = ['wifi'];
    await expect(status.checkConnection()).resolves.toBe(true);
    expect(broadcasts).toEqual([]);
    slow.resolve(false);
    await expect(first).resolves.toBe(false);
    // The older check overwrites the newer answer: it remembered true at its start, ends with
    // false, and so stores and broadcasts false.
    expect(status.hasConnection).toBe(false);
    expect(broadcasts).toEqual([false]);

    // Both remember false, so both report true.
    const slowTrue = deferred<boolean>();
    connectivity.kinds = ['bluetooth'];
    connectivity.internetAccess = () => slowTrue.promise;
    const third = status.checkConnection();
    connectivity.kinds = ['mobile'];
    // This check ends first and broadcasts true. The third one still compares with the false it
    // remembered, so true goes out a second time.
    await status.checkConnection();
    slowTrue.resolve(true);
    await third;
    expect(status.hasConnection).toBe(true);
    expect(broadcasts).toEqual([false, true, true]);
  });

  it('stops following the platform and ends the stream on dispose', async () => {
    const { connectivity, status } = start(['wifi']);
    let completed = false;
    status.connectionChange.subscribe({ complete: () => (completed = true) });
    await settle();
    expect(connectivity.listenerCount).toBe(1);

    status.dispose();
    expect(connectivity.listenerCount).toBe(0);
    expect(completed).toBe(true);
  });
});
