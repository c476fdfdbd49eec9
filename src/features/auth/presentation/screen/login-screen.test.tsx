/*
 * Drives the login step as a customer would, by typing and clicking, and checks the button, the
 * messages shown, the route stack and what reached the repository. Each test opens the screen
 * through one helper, which registers the sign-in objects and mounts a navigator with the real
 * login page and a marker page in place of the code screen. A send request stays pending until the
 * test settles it with `succeed` or `fail`, so the loading phase can be looked at in between. The
 * platform, messages and registry are shared by the whole module and are renewed or cleared around
 * each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure, serverErrorMessage } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registerAuth } from '@/features/auth/presentation/widget/testing/auth-test-kit';
import { LoginScreen } from './login-screen';

let platform: FakePlatform;

/**
 * The field is looked up once, while `continueButton` is a function that queries again on each
 * call, so an assertion after a state change reads the button as it then is.
 */
async function openLogin() {
  const auth = registerAuth();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: { '/login': () => <LoginScreen />, '/otp-verification': routeMarker('/otp-verification') },
    initialRoute: '/login',
  });
  const field = screen.getByPlaceholderText('Enter phone or email');
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  return { ...auth, ...view, user, field, continueButton };
}

describe('LoginScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => {
    // Clearing messages can redraw mounted components, hence `act`; a message left over would also
    // disturb later checks on the `status` role.
    act(() => clearMessages());
    registry.reset();
  });

  it('shows its title, label, field and note', async () => {
    await openLogin();
    expect(screen.getByRole('heading', { name: 'Login or Register' })).toBeInTheDocument();
    expect(screen.getByText('Phone* or Email')).toBeInTheDocument();
    expect(screen.getByText('*🇧🇩(BD) Phone Number Only')).toBeInTheDocument();
  });

  // The text is judged whole and as typed: `01712345678` passes, but one digit less or more, a
  // country code or a leading space fails, because nothing is trimmed or normalised first.
  it.each([
    ['an eleven-digit number beginning with 01', '01712345678', true],
    ['ten digits', '0171234567', false],
    ['twelve digits', '017123456789', false],
    ['the number with the country code', '+8801712345678', false],
    ['the number after a space', ' 01712345678', false],
    ['an e-mail address', 'someone@example.com', true],
    ['an address without a domain', 'someone@', false],
  ])('with %s "Continue" is enabled: %s', async (_label, text, enabled) => {
    const { user, field, continueButton } = await openLogin();
    await user.type(field, text);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('keeps "Continue" disabled for an emptied field', async () => {
    const { user, field, continueButton } = await openLogin();
    // Checked before typing too: the remembered text starts as an empty string, and clearing the
    // field brings it back to that through a change event.
    expect(continueButton()).toBeDisabled();
    await user.type(field, '01712345678');
    await user.clear(field);
    expect(continueButton()).toBeDisabled();
  });

  // The kind is worked out from the text at the click: the phone number is recorded as `[text,
  // false]`, the e-mail address as `[text, true]`.
  it.each([
    ['a phone number', '01712345678', false],
    ['an e-mail address', 'someone@example.com', true],
  ])('sends %s with its kind and logs the request', async (_label, text, isEmail) => {
    const { user, field, continueButton, repository } = await openLogin();
    await user.type(field, text);
    await user.click(continueButton());

    expect(repository.sendOtpCalls.calls).toEqual([[text, isEmail]]);
    expect(platform.analytics.events).toContainEqual({ name: 'request_otp' });
  });

  it('disables "Continue" while the request runs and enables it again after', async () => {
    const { user, field, continueButton, repository } = await openLogin();
    await user.type(field, '01712345678');
    await user.click(continueButton());
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeVisible();

    // With a capital S this is not one of the accepted replies, so the login page stays on top and
    // its button can still be examined.
    await repository.sendOtpCalls.succeed('Success');
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['success', 'true'])(
    'on the message "%s" says so and opens the code screen for the typed text',
    async (message) => {
      const { user, field, continueButton, repository, routeNames } = await openLogin();
      await user.type(field, 'someone@example.com');
      await user.click(continueButton());
      await repository.sendOtpCalls.succeed(message);

      expect(screen.getByText('OTP sent successfully')).toBeInTheDocument();
      expect(routeNames()).toEqual(['/login', '/otp-verification']);
      // The marker page prints its route argument, which proves that the typed text travelled with
      // the push.
      expect(screen.getByText('page /otp-verification with someone@example.com')).toBeInTheDocument();
    },
  );

  // Replies are compared exactly, so `Success` counts as an error text although `success` opens
  // the code screen. A failure with an empty message gets the general wording instead of a blank
  // snack bar.
  it.each([
    ['any other message is shown as an error', message('Success'), 'Success'],
    ['a failure without a message', failure(new Failure('', 10002)), 'Something went wrong'],
    ['the server failure', failure(Failure.server), serverErrorMessage],
  ])('stays on the screen: %s', async (_label, reply, shown) => {
    const { user, field, continueButton, repository, routeNames } = await openLogin();
    await user.type(field, '01712345678');
    await user.click(continueButton());
    // Checking `kind` also narrows `value` to a string or a `Failure`, as each of the two calls
    // needs.
    await (reply.kind === 'message'
      ? repository.sendOtpCalls.succeed(reply.value)
      : repository.sendOtpCalls.fail(reply.value));

    expect(screen.getByRole('status')).toHaveTextContent(shown);
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
    expect(routeNames()).toEqual(['/login']);
  });

  // An empty reply is neither accepted nor worth showing, so the customer stays here without a
  // message; a reply whose data is null ends the same way, as the bloc turns it into an empty
  // string.
  it('shows nothing for an empty message', async () => {
    const { user, field, continueButton, repository, routeNames } = await openLogin();
    await user.type(field, '01712345678');
    await user.click(continueButton());
    await repository.sendOtpCalls.succeed('');

    expect(screen.queryByRole('status')).toBeNull();
    expect(routeNames()).toEqual(['/login']);
  });

  it('keeps the typed text when the customer comes back, ready to ask again', async () => {
    const { user, field, continueButton, repository, navigator } = await openLogin();
    await user.type(field, '01712345678');
    await user.click(continueButton());
    await repository.sendOtpCalls.succeed('success');

    act(() => navigator.pop());
    // Nothing is typed after the return, so the second request can carry the number only if both
    // the field and the remembered text survived the visit to the code screen.
    expect(await screen.findByDisplayValue('01712345678')).toBeInTheDocument();
    await user.click(continueButton());
    expect(repository.sendOtpCalls.calls).toEqual([
      ['01712345678', false],
      ['01712345678', false],
    ]);
  });
});

/**
 * A function declaration is hoisted, so the reply table above can call it; `as const` keeps `kind`
 * a literal type that the test can branch on.
 */
function message(value: string) {
  return { kind: 'message' as const, value };
}

function failure(value: Failure) {
  return { kind: 'failure' as const, value };
}
