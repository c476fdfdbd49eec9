/*
 * Checks that an early reply is handed out once, only for its key and within its age limit, and
 * that other asks send their own request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EarlyReply } from './early-reply';

describe('EarlyReply', () => {
  // The age is measured with performance.now, so the faked clock must be in place before send.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the early reply to the first ask with its key, once', async () => {
    const early = new EarlyReply<string>();
    const send = vi.fn(async () => 'fresh');
    early.send('a', async () => 'early');
    await expect(early.take('a', send)).resolves.toBe('early');
    await expect(early.take('a', send)).resolves.toBe('fresh');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands on an early failure as it came, without sending again', async () => {
    const early = new EarlyReply<string>();
    const send = vi.fn(async () => 'fresh');
    early.send('a', () => Promise.reject(new Error('500')));
    await expect(early.take('a', send)).rejects.toThrow('500');
    expect(send).not.toHaveBeenCalled();
  });

  // The limit is inclusive: at 10000 ms the reply would still be taken, at 10001 it is not.
  it.each([
    ['another key', 'b', 0],
    ['an ask after the reply has grown old', 'a', 10_001],
  ])('sends anew for %s, and drops the early reply', async (_, key, laterMs) => {
    const early = new EarlyReply<string>();
    early.send('a', async () => 'early');
    vi.advanceTimersByTime(laterMs);
    await expect(early.take(key, async () => 'fresh')).resolves.toBe('fresh');
    // take clears the held reply before comparing keys, so even the ask for 'b' uses it up.
    await expect(early.take('a', async () => 'fresh')).resolves.toBe('fresh');
  });
});
