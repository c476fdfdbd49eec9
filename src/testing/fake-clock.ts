import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

type Globals = { jest?: { advanceTimersByTime(ms: number): void } };

const advance = (ms: number) => {
  vi.advanceTimersByTime(ms);
};

/**
 * Fake timers (and `Date.now`) for component tests. Testing Library settles its async steps with
 * a zero-delay timer that it only advances itself under Jest's global; without that hook every
 * user-event call would wait forever on the frozen clock.
 */
export function installFakeClock(): void {
  vi.useFakeTimers();
  (globalThis as Globals).jest = { advanceTimersByTime: advance };
}

export function uninstallFakeClock(): void {
  delete (globalThis as Globals).jest;
  vi.useRealTimers();
}

/** A user-event session whose pauses run on the fake clock. */
export function fakeClockUser() {
  return userEvent.setup({ advanceTimers: advance });
}
