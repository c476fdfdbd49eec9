/*
 * Renders NetworkScreen with a mock retry callback, checks its picture and texts, then clicks its
 * one button and expects a single call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkScreen } from './network-screen';

describe('NetworkScreen', () => {
  it('shows the picture and texts, with "Try again" as its only control', async () => {
    const retry = vi.fn();
    const { container } = render(<NetworkScreen retry={retry} />);

    const picture = container.querySelector<HTMLElement>('[data-src="assets/images/ic_no_internet.svg"]');
    // An inline svg is expected here; the offline-assets test forces the icons to be not loaded
    // and then finds an img element instead.
    expect(picture?.querySelector('svg')).not.toBeNull();
    expect(picture).toHaveStyle({ width: '150px', height: '150px' });
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(
      screen.getByText('Could not connect to the internet, please check your network.'),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
