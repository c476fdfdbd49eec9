/*
 * Follows one mounted hook while its controller is changed, swapped and taken away, checking that
 * the returned text belongs to the controller currently passed in.
 */
import { act, renderHook } from '@testing-library/react';
import { TextEditingController } from './text-editing-controller';
import { setControllerText, useControllerText } from './use-controller-text';

describe('useControllerText', () => {
  it('follows the text of the controller it is given, and only that one', () => {
    const first = new TextEditingController('a');
    const second = new TextEditingController('x');
    const { result, rerender } = renderHook(({ controller }) => useControllerText(controller), {
      initialProps: { controller: first as TextEditingController | undefined },
    });
    expect(result.current).toBe('a');
    act(() => setControllerText(first, 'ab'));
    expect(result.current).toBe('ab');

    rerender({ controller: second });
    // A write to the controller that was swapped out must not show: the hook has to have moved its
    // subscription and its reading to `second`.
    act(() => setControllerText(first, 'abc'));
    expect(result.current).toBe('x');
    act(() => second.clear());
    expect(result.current).toBe('');

    rerender({ controller: undefined });
    expect(result.current).toBeUndefined();
  });
});
