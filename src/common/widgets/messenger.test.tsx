/*
 * Drives the messenger through its plain functions and checks both the store's snapshot and what
 * the mounted host draws. The store is shared by the whole module, so each test starts with a
 * fresh host and ends by emptying the queues. Time moves only when a test advances the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import {
  clearMessages,
  currentMessages,
  ScaffoldMessengerHost,
  showErrorMessageSnackBar,
  showFailureSnackBar,
  showSnackBar,
  showToast,
  SNACK_BAR_DURATION_MS,
  TOAST_DURATION_MS,
} from './messenger';

beforeEach(() => {
  // The fake clock comes first, so that each timer the store starts belongs to it.
  vi.useFakeTimers();
  render(<ScaffoldMessengerHost />);
});

afterEach(() => {
  // Clearing also cancels the running timers, and must do so while the fake clock is still
  // installed; otherwise messages would carry over into the next test.
  act(() => clearMessages());
  vi.useRealTimers();
});

/**
 * Undefined means that no snack bar is shown, which differs from a shown one whose message is "".
 */
const shownSnackBar = () => currentMessages().snackBar?.message;

describe('snack bars', () => {
  it('an error snack bar replaces the shown and the queued ones at once', () => {
    act(() => {
      showSnackBar('first');
      showSnackBar('queued');
      showErrorMessageSnackBar('Something went wrong');
      showErrorMessageSnackBar('Invalid code');
    });
    expect(screen.getByText('Invalid code')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // One duration is enough to empty the screen: the replaced messages left the queue and do not
    // follow.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(shownSnackBar()).toBeUndefined();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['its message', 'Invalid code', 'Invalid code'],
    ['the shared text for an empty message', '', 'Something went wrong'],
  ])('a failure snack bar replaces the others and shows %s', (_, message, shown) => {
    act(() => {
      showSnackBar('first');
      showSnackBar('queued');
      showFailureSnackBar(message);
    });
    expect(shownSnackBar()).toBe(shown);
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(shownSnackBar()).toBeUndefined();
  });

  it('an error snack bar shows an empty message as it is', () => {
    act(() => showErrorMessageSnackBar(''));
    expect(shownSnackBar()).toBe('');
  });

  // The first message is still up at 3999 ms and gives way at 4000 ms; the second then gets a full
  // 4000 ms of its own.
  it('a plain snack bar waits until the shown one has gone', () => {
    act(() => {
      showSnackBar('Code sent');
      showSnackBar('Check your messages');
    });
    expect(screen.getByText('Code sent')).toBeInTheDocument();
    expect(screen.queryByText('Check your messages')).toBeNull();
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(shownSnackBar()).toBe('Code sent');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Check your messages')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(shownSnackBar()).toBeUndefined();
  });
});

describe('toasts', () => {
  it('shows a short toast, with the given font size', () => {
    act(() => showToast('Sorry, we have limited quantity available for this item!', { fontSize: 12 }));
    const toast = screen.getByText('Sorry, we have limited quantity available for this item!');
    // The size is multiplied by the text-scale variable, so 12 is a base size and not the final
    // one.
    expect(toast.style.fontSize).toBe('calc(12px * var(--text-scale, 1))');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText(/limited quantity/)).toBeNull();
  });

  // Snack bars and toasts have separate queues and timers, so neither waits for the other.
  it('does not disturb the snack bar', () => {
    act(() => {
      showSnackBar('Added to wishlist');
      showToast('Removed');
    });
    expect(screen.getByText('Added to wishlist')).toBeInTheDocument();
    expect(screen.getByText('Removed')).toBeInTheDocument();
  });
});
