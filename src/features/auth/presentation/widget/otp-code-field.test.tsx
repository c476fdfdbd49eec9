/*
 * Tests the one-time-code field: a single input drawn as separate cells, which reports each change
 * at once and completion after a short delay. A fake clock is installed around each test so that
 * the delay can be stepped through exactly, and the simulated user comes from the same helper
 * module to work with that clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCodeField } from './otp-code-field';
import { fakeClockUser, installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';

function setUp() {
  const onChanged = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn<(text: string) => void>();
  const view = render(<OtpCodeField onChanged={onChanged} onCompleted={onCompleted} />);
  const input = screen.getByLabelText('One-time code');
  // Read from the page on every call, so checks after typing see the current cells.
  const cells = () => Array.from(view.container.querySelectorAll('.otp-code-field__cell'));
  const user = fakeClockUser();
  return { onChanged, onCompleted, input, cells, user, ...view };
}

describe('OtpCodeField', () => {
  beforeEach(installFakeClock);
  afterEach(uninstallFakeClock);

  it('is one numeric input with one-time-code autofill, drawn as six cells', () => {
    const { input, cells } = setUp();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('maxlength', '6');
    expect(cells()).toHaveLength(6);
  });

  it('reports every change and marks the next cell while focused', async () => {
    const { input, cells, user, onChanged } = setUp();
    await user.click(input);
    expect(cells()[0]).toHaveAttribute('data-active');

    await user.keyboard('12');
    // One report per keystroke, each with the whole text so far and not just the new character.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12']);
    expect(cells().map((cell) => cell.textContent)).toEqual(['1', '2', '', '', '', '']);
    // The active cell is the one the next character will fill: after two characters that is index
    // 2, the third cell.
    expect(cells()[2]).toHaveAttribute('data-active');
    expect(cells()[0]).not.toHaveAttribute('data-active');

    await user.keyboard('{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('1');
  });

  it('gives up the focus on the sixth character and reports completion 300 ms later', async () => {
    const { input, user, onChanged, onCompleted } = setUp();
    await user.click(input);
    await user.keyboard('123456');

    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // Focus goes at once, while completion is still waiting for its delay.
    expect(input).not.toHaveFocus();
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => {
      // 299 ms is the last moment before the report; the single millisecond that follows reaches
      // 300. Testing both sides pins the delay from below and above.
      vi.advanceTimersByTime(299);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('takes no seventh character', async () => {
    const { input, user, onChanged } = setUp();
    await user.click(input);
    await user.keyboard('12345');
    await user.click(input);
    // The "6" fills the field and makes it give up the focus, so the "7" finds it full and no
    // longer focused.
    await user.keyboard('67');
    // The last report is checked as well as the value, so a seven-character text cannot have been
    // passed on at the end.
    expect(onChanged.mock.calls.map(([text]) => text).at(-1)).toBe('123456');
    expect(input).toHaveValue('123456');
  });
});
