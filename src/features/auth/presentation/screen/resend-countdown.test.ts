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
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1]);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(countdown.isRunning).toBe(false);
  });

  it('follows the clock when its timer is held back, never passing the end', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown(120);
    countdown.start((count) => ticks.push(count));

    // The page's timers are held back while the clock runs on (a hidden tab).
    vi.setSystemTime(Date.now() + 59_500);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([60]);

    vi.setSystemTime(Date.now() + 300_000);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([60, 120]);
    expect(countdown.isRunning).toBe(false);
  });

  it('starts over from zero, and reports nothing once cancelled', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown(120);
    countdown.start((count) => ticks.push(count));
    vi.advanceTimersByTime(5000);
    countdown.start((count) => ticks.push(count));
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 2, 3, 4, 5, 1]);

    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(6);
    expect(countdown.isRunning).toBe(false);
  });
});
