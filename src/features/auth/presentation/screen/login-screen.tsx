/*
 * Shows the first sign-in step and turns its input into events for `AuthBloc`. Typing sends a
 * change event, whose echoed state the listener stores in a ref; the button's check and the click
 * both read that ref. A click requests the code, and the reply comes back to the same listener,
 * which either opens the code screen with the stored text or shows a message.
 */
import { useRef } from 'react';
import isEmail from 'validator/es/lib/isEmail';
import { hideKeyboard } from '@/common/hide-keyboard';
import { showErrorMessageSnackBar, showFailureSnackBar, showToast } from '@/common/widgets/messenger';
import { RouteNames } from '@/routes/route-names';
import { defTS12B400 } from '@/styles/text-styles';
import { BlocListener, RegistryBlocProvider, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Util } from '@/utils/util';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { PhoneNumberChangeEvent, SendOtpEvent } from '@/features/auth/presentation/bloc/auth-event';
import {
  AuthErrorState,
  LoadingEndState,
  LoadingStartState,
  PhoneNumberChangeState,
  SendOtpState,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth-state';
import { AuthFieldForm } from '@/features/auth/presentation/widget/auth-screen-parts';
import { AuthWidget } from '@/features/auth/presentation/widget/auth-widget';
import './auth-screens.css';

/** A Bangladeshi mobile number (the whole text) or a well-formed e-mail address, taken as typed. */
export function validateEmailOrPhone(text: string): boolean {
  return Util.phoneRegex.test(text) || isEmail(text);
}

/** Send-OTP replies that mean the code is on its way. */
export const otpSentMessages: readonly string[] = ['success', 'true'];

const isFieldChange = whenState(PhoneNumberChangeState);
/**
 * The loading states belong here because they switch the button off and on; without
 * `LoadingEndState` it would stay disabled after a failed request until the next edit.
 */
const isButtonChange = whenState(LoadingStartState, LoadingEndState, PhoneNumberChangeState);

function LoginContent() {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  // Kept by the listener, read by the button's builder: a listener runs at the emit, before builders redraw.
  const enteredText = useRef('');

  // Loading states fall through untouched, since only the button reacts to them.
  const onState = (state: AuthState) => {
    if (state instanceof PhoneNumberChangeState) {
      enteredText.current = state.text;
    } else if (state instanceof SendOtpState) {
      // The match is exact and case-sensitive: `true` moves on, `Success` is shown as an error,
      // and an empty message does nothing.
      if (otpSentMessages.includes(state.message)) {
        showToast('OTP sent successfully');
        void navigator.pushNamed(RouteNames.otpVerification, { arguments: enteredText.current });
      } else if (state.message !== '') {
        showErrorMessageSnackBar(state.message);
      }
    } else if (state instanceof AuthErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  const onContinue = () => {
    hideKeyboard();
    const text = enteredText.current;
    // The button is enabled only for a phone number or an e-mail address, so false here means a
    // phone number.
    authBloc.add(new SendOtpEvent(text, isEmail(text)));
    registry.get(AnalyticsService).logEvent('request_otp');
  };

  const content = (
    <AuthFieldForm
      label="Phone* or Email"
      hintText="Enter phone or email"
      onChanged={(text) => authBloc.add(new PhoneNumberChangeEvent(text))}
      fieldWhen={isFieldChange}
      buttonWhen={isButtonChange}
      canContinue={(state) => {
        // Read from the ref, not from `state`, because a loading state carries no text.
        const text = enteredText.current;
        return text !== '' && validateEmailOrPhone(text) && !(state instanceof LoadingStartState);
      }}
      onContinue={onContinue}
    >
      <p className="auth-form__note" style={defTS12B400()}>
        *🇧🇩(BD) Phone Number Only
      </p>
    </AuthFieldForm>
  );

  return (
    <BlocListener type={AuthBloc} listener={onState}>
      <AuthWidget title="Login or Register" content={content} />
    </BlocListener>
  );
}

/** The first sign-in step: a phone number or e-mail address to send the one-time code to. */
export function LoginScreen() {
  // The provider has to sit above `LoginContent`, whose `useBloc` call looks the bloc up from
  // there.
  return (
    <RegistryBlocProvider type={AuthBloc}>
      <LoginContent />
    </RegistryBlocProvider>
  );
}
