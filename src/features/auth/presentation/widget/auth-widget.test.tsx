/*
 * Tests the shared sign-in page frame: its measurements, its loading line and closing the keyboard
 * on a tap. The frame is drawn around a plain input, with the bloc held by the test, so events can
 * be added directly without any of the sign-in screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { PhoneNumberChangeEvent, SendOtpEvent } from '@/features/auth/presentation/bloc/auth-event';
import { AuthWidget } from './auth-widget';
import { registerAuth } from './testing/auth-test-kit';

function renderWidget() {
  const auth = registerAuth();
  // The same instance goes to the provider and back to the test, so an event added by a test
  // reaches the bloc the widget listens to.
  const bloc = registry.get(AuthBloc);
  const view = render(
    <BlocProvider type={AuthBloc} value={bloc}>
      <AuthWidget title="Login or Register" content={<input aria-label="field" />} />
    </BlocProvider>,
  );
  return { ...view, bloc, repository: auth.repository };
}

describe('AuthWidget', () => {
  beforeEach(() => {
    // Set before rendering, because the header height and card position are computed from it.
    Scr.setScreenSize({ width: 400, height: 800 });
  });
  afterEach(() => {
    registry.reset();
  });

  it('lays the card over the lower part of a header sized by the screen height', () => {
    const { container } = renderWidget();
    // 35 per cent of 800 is 280, and the card starts at 28 per cent, 224, so it covers the lowest
    // 56 pixels of the header.
    expect(container.querySelector('.auth-widget__header')).toHaveStyle({ height: '280px' });
    expect(container.querySelector('.auth-widget__card-layer')).toHaveStyle({ top: '224px' });
    expect(container.querySelector('.auth-widget')).toHaveStyle({ minHeight: '800px' });
    expect(screen.getByRole('heading', { name: 'Login or Register' })).toBeInTheDocument();
    expect(container.querySelector('img[src$="assets/images/ic_auth_header.svg"]')).not.toBeNull();
    expect(container.querySelector('img[data-src="assets/images/ic_logo.svg"]')).not.toBeNull();
  });

  it('shows the progress bar from the start of a request to its end, keeping its place', async () => {
    const { bloc, repository, container } = renderWidget();
    const bar = () => container.querySelector('.auth-progress');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The role query skips hidden elements, while the class lookup still finds the bar. Together
    // they show that it is hidden but not removed, so the content below does not shift.
    expect(bar()).not.toBeNull();

    act(() => bloc.add(new SendOtpEvent('01712345678', false)));
    expect(screen.getByRole('progressbar')).toBeVisible();

    // Other states leave it as it is.
    act(() => bloc.add(new PhoneNumberChangeEvent('017')));
    // Only the loading states redraw the bar. If every state did, this text change would hide it
    // while the request still runs.
    expect(screen.getByRole('progressbar')).toBeVisible();

    await repository.sendOtpCalls.succeed('success');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Hidden through visibility, which keeps the space; display: none would give it up.
    expect(bar()).toHaveStyle({ visibility: 'hidden' });
  });

  it('closes the keyboard on a tap outside the controls only', async () => {
    const user = userEvent.setup();
    renderWidget();
    const field = screen.getByLabelText('field');

    await user.click(field);
    expect(field).toHaveFocus();
    // A bare click event: no pointer-down that would move the focus by itself.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // The heading matches none of the selectors for controls, so this tap does take the focus
    // away.
    fireEvent.click(screen.getByRole('heading'));
    expect(field).not.toHaveFocus();
  });
});
