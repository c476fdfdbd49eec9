/*
 * Runs the code-entry step of sign-in: it starts a resend countdown, collects the code, sends the
 * login and moves on once the customer is known. Handlers add events to AuthBloc, the listener
 * copies the resulting states into refs, and each BlocBuilder redraws its part from those refs for
 * the states it names. The countdown is restarted through StartTimerEvent, both on opening and on
 * a resend, so one path resets the time and hides the resend button. The bloc provider has to be
 * above the content, which looks the bloc up while rendering.
 */
import { useEffect, useRef, useState } from 'react';
import isEmail from 'validator/es/lib/isEmail';
import { hideKeyboard } from '@/common/hide-keyboard';
import {
  showErrorMessageSnackBar,
  showFailureSnackBar,
  showSnackBar,
  showToast,
} from '@/common/widgets/messenger';
import { onTap } from '@/common/widgets/tap';
import { Strings } from '@/constants/strings';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B400 } from '@/styles/text-styles';
import {
  BlocBuilder,
  BlocListener,
  RegistryBlocProvider,
  useBloc,
  whenState,
} from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppPreference } from '@/utils/app-preference';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import {
  LoginEvent,
  OTPFilledEvent,
  SendOtpEvent,
  ShowResendButtonEvent,
  StartTimerEvent,
  TimerTickEvent,
} from '@/features/auth/presentation/bloc/auth-event';
import {
  AuthErrorState,
  LoadingEndState,
  LoadingStartState,
  LoginState,
  OTPFilledState,
  SendOtpState,
  ShowResendButtonState,
  StartTimerState,
  TimerTickState,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth-state';
import { AuthContinueButton } from '@/features/auth/presentation/widget/auth-screen-parts';
import { AuthWidget } from '@/features/auth/presentation/widget/auth-widget';
import { OTP_LENGTH, OtpCodeField } from '@/features/auth/presentation/widget/otp-code-field';
import { otpSentMessages } from './login-screen';
import { ResendCountdown } from './resend-countdown';
import './auth-screens.css';

/** Seconds before a new code may be requested. */
export const RESEND_COUNTDOWN_SECONDS = 120;

/**
 * Pads to at least two digits, so 5 becomes "05" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the time left after `elapsed` whole seconds of the countdown. */
export function remainingTime(elapsed: number): string {
  // Elapsed time past the end counts as zero left, so the text cannot turn negative. With 55
  // elapsed, 65 seconds remain and the result is "01:05"; with 120 it is "00:00".
  const remaining = Math.max(0, RESEND_COUNTDOWN_SECONDS - elapsed);
  return `${pad2(Math.floor(remaining / 60))}:${pad2(remaining % 60)}`;
}

/**
 * These tests are made once at module level and decide which states redraw which part of the form.
 * A state missing from a part's test leaves that part as last drawn, even if a ref it reads has
 * changed.
 */
const isCodeChange = whenState(OTPFilledState);
const isButtonChange = whenState(LoadingStartState, LoadingEndState, OTPFilledState);
/**
 * ShowResendButtonState is included so that the countdown line is drawn once more at the end, this
 * time as nothing.
 */
const isCountdownChange = whenState(StartTimerState, TimerTickState, ShowResendButtonState);
/**
 * Ticks are left out: the resend button changes only when a countdown starts or ends, not every
 * second.
 */
const isResendChange = whenState(StartTimerState, ShowResendButtonState);

export interface OtpVerificationScreenProps {
  /** The phone number or e-mail address the code was sent to, as the customer typed it. */
  text: string;
}

function OtpVerificationContent({ text }: { text: string }) {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  // The lazy initialiser keeps one countdown for the life of the component. A new one per render
  // would lose hold of the pending timer, and cancel() would then stop nothing.
  const [countdown] = useState(() => new ResendCountdown(RESEND_COUNTDOWN_SECONDS));
  // Kept by the listener, read by the builders: a listener runs at the emit, before builders redraw.
  const elapsed = useRef(0);
  // Writing a ref redraws nothing by itself, so each change here needs a bloc state that the
  // reading builder accepts.
  const resendVisible = useRef(false);
  const codeComplete = useRef(false);
  const enteredCode = useRef('');

  // The callback gets whole seconds elapsed, not a count of calls, so it may jump (1, then 60)
  // after the page's timers were held back. The countdown caps the number at its length and stops
  // there, so the final branch runs once per completed countdown.
  const startResendTimer = () => {
    elapsed.current = 0;
    countdown.start((count) => {
      elapsed.current = count;
      authBloc.add(new TimerTickEvent(count));
      if (count >= RESEND_COUNTDOWN_SECONDS) {
        resendVisible.current = true;
        authBloc.add(new ShowResendButtonEvent(true));
      }
    });
  };

  // Only the event is added here; the timer itself starts when StartTimerState reaches the
  // listener. Cancelling on unmount keeps ticks from being added to the bloc after the screen has
  // gone.
  useEffect(() => {
    authBloc.add(new StartTimerEvent());
    return () => countdown.cancel();
  }, [authBloc, countdown]);

  const onLoggedIn = (state: LoginState) => {
    const user = state.data?.user;
    const tokenData = state.data?.tokenData;
    // Both parts are needed to go on. Without either, nothing is stored and the customer stays on
    // this screen.
    if (!user || !tokenData) {
      showSnackBar(Strings.something_went_wrong);
      return;
    }
    // User and token are stored before navigating, so the next screen can already read them.
    AppPreference.setUserData(JSON.stringify(user.toJson()));
    AppPreference.setTokenData(JSON.stringify(tokenData.toJson()));
    // Only a userName of exactly null leads to the name step; any other value goes straight to the
    // delivery area.
    const next = user.userName === null ? RouteNames.setUsername : RouteNames.selectDeliveryArea;
    // The predicate refuses every earlier route, so the sign-in screens are removed and Back
    // cannot return to them.
    void navigator.pushNamedAndRemoveUntil(next, () => false);
    showToast('OTP verified');
  };

  const onState = (state: AuthState) => {
    if (state instanceof StartTimerState) {
      // Cleared before the builders redraw, so the resend button gives way to the countdown on
      // this same state.
      resendVisible.current = false;
      startResendTimer();
    } else if (state instanceof TimerTickState) {
      elapsed.current = state.count;
    } else if (state instanceof ShowResendButtonState) {
      resendVisible.current = true;
    } else if (state instanceof OTPFilledState) {
      codeComplete.current = state.filled;
    } else if (state instanceof SendOtpState) {
      // The same state carries good and bad news, told apart by its message: a listed one gives
      // the success toast, an empty one shows nothing, and other text is shown as an error.
      if (otpSentMessages.includes(state.message)) showToast('OTP sent successfully');
      else if (state.message !== '') showErrorMessageSnackBar(state.message);
    } else if (state instanceof LoginState) {
      onLoggedIn(state);
    } else if (state instanceof AuthErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  // The code is stored before the event is added, so it is current by the time "Continue" is
  // enabled. Five characters report false and the full length true; deleting one reports false
  // again and disables the button.
  const onCodeChanged = (code: string) => {
    enteredCode.current = code;
    authBloc.add(new OTPFilledEvent(code.length === OTP_LENGTH));
  };

  const onContinue = () => {
    hideKeyboard();
    authBloc.add(new LoginEvent(text, enteredCode.current));
    registry.get(AnalyticsService).logEvent('verify_otp');
  };

  const onResend = () => {
    // The countdown restarts before the request is made and does not wait for its outcome, so a
    // failed resend also has to wait out the full time.
    authBloc.add(new StartTimerEvent());
    // The flag tells whether the text is an e-mail address; a phone number gives false.
    authBloc.add(new SendOtpEvent(text, isEmail(text)));
    registry.get(AnalyticsService).logEvent('resend_otp');
  };

  const content = (
    <div className="auth-form auth-form--centred">
      <p style={defTS12B400()}>
        Type the 6 digits code sent to this
        <span style={defTS12B400({ fontWeight: 700 })}>{` '${text}'`}</span>
      </p>
      <div className="auth-form__code">
        <BlocBuilder
          type={AuthBloc}
          buildWhen={isCodeChange}
          builder={() => (
            <OtpCodeField
              onChanged={onCodeChanged}
              onCompleted={(code) => {
                // Completion only stores the code. The login still waits for a press of
                // "Continue".
                enteredCode.current = code;
              }}
            />
          )}
        />
      </div>
      <BlocBuilder
        type={AuthBloc}
        buildWhen={isButtonChange}
        builder={(state) => (
          <AuthContinueButton
            onPressed={codeComplete.current && !(state instanceof LoadingStartState) ? onContinue : undefined}
          />
        )}
      />
      <BlocBuilder
        type={AuthBloc}
        buildWhen={isCountdownChange}
        builder={() =>
          resendVisible.current ? null : (
            <p className="auth-form__countdown" style={defTS12B400()}>
              {Strings.resend_code_in(remainingTime(elapsed.current))}
            </p>
          )
        }
      />
      <BlocBuilder
        type={AuthBloc}
        buildWhen={isResendChange}
        builder={() =>
          resendVisible.current ? (
            <button
              type="button"
              className="auth-form__resend"
              style={defTS12B400({ color: AppColors.brandGreen, decoration: 'underline' })}
              onClick={onTap(onResend)}
            >
              Resend Code
            </button>
          ) : null
        }
      />
    </div>
  );

  return (
    <BlocListener type={AuthBloc} listener={onState}>
      <AuthWidget title="OTP Verification" content={content} />
    </BlocListener>
  );
}

/** The second sign-in step: the six-digit code sent to `text`, with a timed resend. */
export function OtpVerificationScreen({ text }: OtpVerificationScreenProps) {
  // The content is a separate component because useBloc needs the provider above the component
  // that calls it.
  return (
    <RegistryBlocProvider type={AuthBloc}>
      <OtpVerificationContent text={text} />
    </RegistryBlocProvider>
  );
}
