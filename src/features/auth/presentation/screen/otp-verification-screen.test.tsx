/*
 * Exercises the code screen on a fake clock: the resend countdown, code entry, and what is stored
 * and opened after a login reply. The helper pushes the screen over a marker login route, so tests
 * can pop it or check that the stack was replaced. Time moves only when a test advances it, and
 * requests stay pending until the test settles them. The bloc's recorded events show what the
 * screen sent, while the repository's recorded calls show what came out at the other end.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMessages, showSnackBar } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { LoginResponse } from '@/features/auth/data/datamodel/login-response';
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { TokenData } from '@/features/auth/data/datamodel/token-data';
import {
  SendOtpEvent,
  ShowResendButtonEvent,
  TimerTickEvent,
} from '@/features/auth/presentation/bloc/auth-event';
import { fakeClockUser, installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registerAuth } from '@/features/auth/presentation/widget/testing/auth-test-kit';
import { OtpVerificationScreen } from './otp-verification-screen';

let platform: FakePlatform;

const phone = '01712345678';
const token = new TokenData({ token: 'secret-token', type: 'Bearer', expiresAt: '2030-01-01 10:00' });

/** Opens the code screen for `text` on top of the login route. */
function openOtpScreen(text = phone) {
  const auth = registerAuth();
  const user = fakeClockUser();
  const view = renderNavigator({
    screens: {
      '/login': routeMarker('/login'),
      '/otp-verification': (args) => <OtpVerificationScreen text={args as string} />,
      '/set-username': routeMarker('/set-username'),
      '/select-delivery-area': routeMarker('/select-delivery-area'),
    },
    initialRoute: '/login',
  });
  // The push mounts the screen, so it runs inside `act`; its promise is dropped with `void`
  // because the helper must return while the screen is still open.
  act(() => {
    void view.navigator.pushNamed('/otp-verification', { arguments: text });
  });
  const codeInput = screen.getByLabelText('One-time code');
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  // The click puts the focus in the code field, as `keyboard` types into whatever has it. Braced
  // names such as `{Backspace}` are pressed as keys, not typed as text.
  const typeCode = async (code: string) => {
    await user.click(codeInput);
    await user.keyboard(code);
  };
  return { ...auth, ...view, user, codeInput, continueButton, typeCode };
}

/**
 * Advances the fake timers by whole seconds inside `act`, so the redraws caused by the ticks are
 * done before the next assertion.
 */
const seconds = (n: number) =>
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });

/**
 * Uses `queryByText`, which gives null instead of throwing, so the same helper can also assert
 * that the line is gone.
 */
const countdownLine = () => screen.queryByText(/^Resend code in /);

describe('OtpVerificationScreen', () => {
  beforeEach(async () => {
    // The clock comes before any rendering, so the countdown started by the screen runs on fake
    // timers from its first tick.
    installFakeClock();
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
    uninstallFakeClock();
  });

  it('names where the code was sent', () => {
    openOtpScreen('someone@example.com');
    expect(screen.getByRole('heading', { name: 'OTP Verification' })).toBeInTheDocument();
    // The text matcher looks at an element's own text, so it finds the line by its beginning;
    // `toHaveTextContent` then includes the nested bold part with the address.
    const line = screen.getByText(/^Type the 6 digits code sent to this/);
    expect(line).toHaveTextContent("Type the 6 digits code sent to this 'someone@example.com'");
    expect(screen.getByText("'someone@example.com'", { exact: false })).toHaveStyle({ fontWeight: '700' });
  });

  describe('resend countdown', () => {
    it('counts down from 02:00 and offers "Resend Code" after two minutes', () => {
      const { bloc } = openOtpScreen();
      expect(countdownLine()).toHaveTextContent('Resend code in 02:00');
      expect(screen.queryByRole('button', { name: 'Resend Code' })).toBeNull();

      seconds(1);
      expect(countdownLine()).toHaveTextContent('Resend code in 01:59');
      // 1 + 58 seconds have passed, leaving 61, shown as 01:01. The next 60 leave one second, and
      // only the 120th brings the button.
      seconds(58);
      expect(countdownLine()).toHaveTextContent('Resend code in 01:01');
      seconds(60);
      expect(countdownLine()).toHaveTextContent('Resend code in 00:01');
      expect(bloc().eventsOf(ShowResendButtonEvent)).toEqual([]);

      seconds(1);
      expect(countdownLine()).toBeNull();
      expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
      const ticks = bloc()
        .eventsOf(TimerTickEvent)
        .map((event) => event.count);
      // Ticks carry the seconds elapsed, not those left: 1 up to and including 120, none skipped
      // or repeated.
      expect(ticks).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
      expect(
        bloc()
          .eventsOf(ShowResendButtonEvent)
          .map((event) => event.show),
      ).toEqual([true]);
    });

    it('keeps to the clock when the timers are held back', () => {
      openOtpScreen();
      // A hidden tab: the (monotonic) clock runs on while no timer fires.
      const now = performance.now.bind(performance);
      vi.spyOn(performance, 'now').mockImplementation(() => now() + 90_000);
      seconds(1);
      // 90 seconds of jump plus one advanced second make 91 elapsed, and 120 - 91 = 29. Counting
      // ticks instead of reading the clock would show 01:59.
      expect(countdownLine()).toHaveTextContent('Resend code in 00:29');
    });

    it('starts again on a resend and asks for a new code for the same text', async () => {
      const { user, bloc, repository } = openOtpScreen('someone@example.com');
      // The button exists only once the full two minutes are over, so the wait has to come first.
      seconds(120);
      await user.click(screen.getByRole('button', { name: 'Resend Code' }));

      expect(screen.queryByRole('button', { name: 'Resend Code' })).toBeNull();
      expect(countdownLine()).toHaveTextContent('Resend code in 02:00');
      // The kind is derived again from the text given to the screen, so an e-mail address is
      // resent with true.
      expect(
        bloc()
          .eventsOf(SendOtpEvent)
          .map((e) => [e.text, e.isEmail]),
      ).toEqual([['someone@example.com', true]]);
      expect(repository.sendOtpCalls.calls).toEqual([['someone@example.com', true]]);
      expect(platform.analytics.events).toContainEqual({ name: 'resend_otp' });

      // 120 - 3 = 117 seconds, or 01:57, which shows that the restarted countdown measures from
      // the resend and not from the first opening.
      seconds(3);
      expect(countdownLine()).toHaveTextContent('Resend code in 01:57');
    });

    it('stops when the screen is closed', async () => {
      const { bloc, navigator } = openOtpScreen();
      seconds(5);
      await act(async () => navigator.pop());
      // Longer than the 115 seconds that were left, so a countdown still running would have
      // reached its end; the count stays at the five ticks sent before the pop.
      seconds(200);
      expect(bloc().eventsOf(TimerTickEvent)).toHaveLength(5);
      expect(bloc().isClosed).toBe(true);
    });
  });

  // Both kinds of message carry the `status` role, so one query serves all rows. Any reply outside
  // the accepted ones is shown word for word.
  it.each([
    ['success', 'toast', 'OTP sent successfully'],
    ['true', 'toast', 'OTP sent successfully'],
    ['Too many requests', 'snack bar', 'Too many requests'],
  ])('answers the resend message "%s" with a %s', async (message, _kind, shown) => {
    const { user, repository } = openOtpScreen();
    seconds(120);
    await user.click(screen.getByRole('button', { name: 'Resend Code' }));
    await repository.sendOtpCalls.succeed(message);
    expect(screen.getByRole('status')).toHaveTextContent(shown);
  });

  describe('code entry', () => {
    it('enables "Continue" only while six digits are entered', async () => {
      const { user, codeInput, continueButton, typeCode } = openOtpScreen();
      await typeCode('12345');
      expect(continueButton()).toBeDisabled();
      await user.keyboard('6');
      expect(continueButton()).toBeEnabled();
      // Going back from six digits to five must disable the button again, so the filled flag has
      // to be reported in both directions.
      await typeCode('{Backspace}');
      expect(codeInput).toHaveValue('12345');
      expect(continueButton()).toBeDisabled();
    });

    it('signs in with the text and the code, disabled and loading while the request runs', async () => {
      const { user, continueButton, typeCode, repository } = openOtpScreen();
      await typeCode('123456');
      // One second here and two during the request give 120 - 3 = 117, so 01:57 below proves that
      // the countdown keeps running while the login is pending.
      seconds(1);
      await user.click(continueButton());

      expect(repository.loginCalls.calls).toEqual([[phone, '123456']]);
      expect(platform.analytics.events).toContainEqual({ name: 'verify_otp' });
      expect(continueButton()).toBeDisabled();
      expect(screen.getByRole('progressbar')).toBeVisible();
      seconds(2);
      expect(countdownLine()).toHaveTextContent('Resend code in 01:57');

      // A failure ends the loading phase and leaves the code in place, so the customer can try
      // again at once; the empty message is replaced by the general wording.
      await repository.loginCalls.fail(new Failure('', 10002));
      expect(continueButton()).toBeEnabled();
      expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
    });
  });

  describe('login reply', () => {
    // Takes the screen from opening to a settled login reply and hands back the whole kit for the
    // checks that follow.
    async function signIn(reply: LoginResponse | null) {
      const kit = openOtpScreen();
      await kit.typeCode('123456');
      await kit.user.click(kit.continueButton());
      await kit.repository.loginCalls.succeed(reply);
      return kit;
    }

    // A successful request is not enough: the reply needs both a user and a token. With either one
    // absent nothing is stored, not even the half that did arrive, and the route stack stays as it
    // was.
    it.each([
      ['no data', null],
      ['no token', new LoginResponse({ user: new LoginUserData({ id: 7, userName: 'Ada' }) })],
      ['no user', new LoginResponse({ tokenData: token })],
    ])('with %s shows "Something went wrong" and stores nothing', async (_label, reply) => {
      const { routeNames } = await signIn(reply);
      expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
      expect(AppPreference.getUserData()).toBeNull();
      expect(AppPreference.getTokenData()).toBeNull();
      expect(routeNames()).toEqual(['/login', '/otp-verification']);
    });

    it('adds its error after a snack bar already shown', async () => {
      const kit = openOtpScreen();
      await kit.typeCode('123456');
      await kit.user.click(kit.continueButton());
      // Shown while the login is pending, so it already occupies the screen when the error comes.
      // The error waits its turn and appears after four seconds instead of replacing the earlier
      // message.
      act(() => showSnackBar('earlier'));
      await kit.repository.loginCalls.succeed(null);
      expect(screen.getByRole('status')).toHaveTextContent('earlier');
      seconds(4);
      expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
    });

    // Only a null user name leads to the name screen; an empty string counts as present and goes
    // on to the delivery area, just like `Ada`.
    it.each([
      ['no user name', '/set-username', null],
      ['an empty user name', '/select-delivery-area', ''],
      ['a user name', '/select-delivery-area', 'Ada'],
    ])('for a customer with %s stores the sign-in and opens %s alone', async (_label, next, userName) => {
      const user = new LoginUserData({ id: 7, mobileNo: phone, userName });
      const { routeNames, bloc } = await signIn(new LoginResponse({ user, tokenData: token }));

      expect(AppPreference.getUserData()).toBe(JSON.stringify(user.toJson()));
      expect(AppPreference.getTokenData()).toBe(JSON.stringify(token.toJson()));
      // A single entry means that the login and code routes were both removed, so going back
      // cannot return to a finished sign-in.
      expect(routeNames()).toEqual([next]);
      expect(screen.getByText(`page ${next}`)).toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent('OTP verified');
      // Removing the code screen also closes its bloc, even though the change of route was set off
      // by one of that bloc's own states.
      expect(bloc().isClosed).toBe(true);
    });
  });
});
