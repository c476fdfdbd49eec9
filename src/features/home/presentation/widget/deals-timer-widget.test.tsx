/*
 * Checks the deal countdown against a fake clock: what it shows at first, how it ticks, when it
 * stops and how it restarts for another deal. Tests read the boxes through `shown` and move time
 * through `tick`.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';
import { DealsTimerWidget } from './deals-timer-widget';

/** The three boxes as "hh:mm:ss", or null when no countdown is drawn. */
const shown = () => {
  const timer = screen.queryByRole('timer');
  if (!timer) return null;
  // Relies on the value being the first child of its box, ahead of the label.
  return [...timer.children].map((box) => box.firstElementChild!.textContent).join(':');
};

/**
 * `act` lets React apply the state updates from the interval before the next expectation reads the
 * page.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('DealsTimerWidget', () => {
  beforeEach(() => {
    installFakeClock();
    // Months count from zero, so 4 is May. The clock starts at 19:00 local time, which puts 21:30
    // two and a half hours away.
    vi.setSystemTime(new Date(2030, 4, 6, 19, 0, 0));
  });
  afterEach(() => uninstallFakeClock());

  it('counts down to the end time once a second', () => {
    render(<DealsTimerWidget endAt="2030-05-06 21:30" />);
    expect(shown()).toBe('02:30:00');
    tick(1000);
    expect(shown()).toBe('02:29:59');
    tick(59_000);
    expect(shown()).toBe('02:29:00');
    expect(screen.getByRole('timer')).toHaveAccessibleName('Ends in 02 hours 29 minutes 00 seconds');
  });

  // From 19:00 there are 5 hours to midnight, so 12:15 gives 17:15 and 01:00 two nights on gives 5
  // + 24 + 1 = 30 hours. An end already past shows zeros.
  it.each<[string, string]>([
    // The hour is read as written: 12:15 tomorrow is 17 h 15 min away.
    ['2030-05-07 12:15', '17:15:00'],
    // More than a day away: every remaining hour.
    ['2030-05-08 01:00', '30:00:00'],
    ['2030-05-06 18:55', '00:00:00'],
  ])('shows the end %s as %s', (endAt, text) => {
    render(<DealsTimerWidget endAt={endAt} />);
    expect(shown()).toBe(text);
  });

  it('stops at the end and stays at 00:00:00', () => {
    vi.setSystemTime(new Date(2030, 4, 6, 18, 59, 58));
    render(<DealsTimerWidget endAt="2030-05-06 19:00" />);
    expect(shown()).toBe('00:00:02');
    tick(2_000);
    expect(shown()).toBe('00:00:00');
    // The interval clears itself on the tick after zero, so one more second must pass before no
    // timer is left.
    tick(1_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toBe('00:00:00');
  });

  it('draws no countdown for an end time it cannot read', () => {
    render(<DealsTimerWidget endAt="" />);
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts anew from the end time of another deal', () => {
    const { rerender } = render(<DealsTimerWidget endAt="2030-05-06 21:30" />);
    tick(3_000);
    expect(shown()).toBe('02:29:57');
    rerender(<DealsTimerWidget endAt="2030-05-06 20:00" />);
    expect(shown()).toBe('00:59:57');
    tick(1_000);
    expect(shown()).toBe('00:59:56');
    // Exactly one timer shows that the first deal's interval was cleared when the second began.
    expect(vi.getTimerCount()).toBe(1);
  });
});
