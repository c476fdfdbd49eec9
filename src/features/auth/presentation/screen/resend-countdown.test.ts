/*
 * Checks the resend countdown on fake timers: whole-second ticks, catching up after a delay,
 * independence from the device clock, restart and cancel. Each test collects the reported counts
 * in an array, so skipped, repeated and late ticks all show up in one comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports each whole second once and stops after the last', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown(3);
    countdown.start((count) => ticks.push(count));

    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    // The 1000th millisecond completes the first second; at 999 nothing may be reported.
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1]);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(countdown.isRunning).toBe(false);
  });

  it('follows the clock when its timer is held back, never passing the end', () => {
    const ticks: number[] = [];
    // Time that passed while the page's timers were held back (a hidden tab).
    let heldBack = 0;
    // The injected clock can run ahead of the timers, which is how a held-back page looks to the
    // countdown.
    const countdown = new ResendCountdown(120, 1000, () => performance.now() + heldBack);
    countdown.start((count) => ticks.push(count));

    heldBack = 59_500;
    // The clock now reads 60,500 ms after the start, which rounds down to one report of 60 rather
    // than sixty reports.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([60]);

    heldBack += 300_000;
    // About 361 seconds have passed by now, so the count is capped at 120.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([60, 120]);
    expect(countdown.isRunning).toBe(false);
  });

  it.each([
    ['back', -3_600_000],
    ['forward', 3_600_000],
  ])('keeps counting when the device clock is set %s an hour', (_direction, shift) => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown(120);
    countdown.start((count) => ticks.push(count));
    vi.advanceTimersByTime(5000);

    // This moves the date but not the monotonic clock that the countdown reads.
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(5000);

    expect(ticks).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(countdown.isRunning).toBe(true);
  });

  it('starts over from zero, and reports nothing once cancelled', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown(120);
    countdown.start((count) => ticks.push(count));
    vi.advanceTimersByTime(5000);
    // No cancel() comes first: start() itself has to stop the earlier run, or its ticks would mix
    // with the new ones.
    countdown.start((count) => ticks.push(count));
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 2, 3, 4, 5, 1]);

    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(6);
    expect(countdown.isRunning).toBe(false);
  });
});
