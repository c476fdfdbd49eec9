/*
 * Runs `hideKeyboard` on the test page's real focus: a focused input hands it to the body, and
 * with nothing focused the call changes nothing.
 */
import { hideKeyboard } from './hide-keyboard';

describe('hideKeyboard', () => {
  it('takes the focus from the focused input', () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  it('does nothing when nothing has focus', () => {
    expect(() => hideKeyboard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
