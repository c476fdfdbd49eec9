/*
 * Checks with fake timers that the printer keeps lines in order and spreads them over time
 * windows, here with a budget of 10 per 1000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottledPrinter } from './debug-print';

describe('ThrottledPrinter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes lines in order, holding those over the budget for the next window', () => {
    const written: string[] = [];
    const printer = new ThrottledPrinter((line) => written.push(line), 10, 1000);

    printer.print('aaaaaa');
    // The first line uses 6 of 10, so 'bbbbbb' still goes out and takes the total to 12; 'cc' and
    // the later 'dd' then wait.
    printer.print('bbbbbb\ncc');
    printer.print('dd');
    expect(written).toEqual(['aaaaaa', 'bbbbbb']);

    vi.advanceTimersByTime(999);
    expect(written).toEqual(['aaaaaa', 'bbbbbb']);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['aaaaaa', 'bbbbbb', 'cc', 'dd']);

    vi.advanceTimersByTime(1000);
    printer.print('ee');
    expect(written).toEqual(['aaaaaa', 'bbbbbb', 'cc', 'dd', 'ee']);
  });
});
