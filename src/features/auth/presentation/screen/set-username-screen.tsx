/*
 * Asks a new customer for a name, sends it trimmed and opens the delivery-area choice once it is
 * accepted. Typing adds an event to AuthBloc, the listener stores the text from the resulting
 * state, and the button's builder reads that stored text to decide whether it can be pressed.
 * Failures only show a message, so the typed name stays for another try.
 */
import { useRef } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { TextCapitalization } from '@/common/widgets/text-input-field';
import { RouteNames } from '@/routes/route-names';
import { BlocListener, RegistryBlocProvider, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { SetUsernameEvent, UsernameChangeEvent } from '@/features/auth/presentation/bloc/auth-event';
import {
  AuthErrorState,
  LoadingEndState,
  LoadingStartState,
  SetUsernameState,
  UsernameChangeState,
  type AuthState,
} from '@/features/auth/presentation/bloc/auth-state';
import { AuthFieldForm } from '@/features/auth/presentation/widget/auth-screen-parts';
import { AuthWidget } from '@/features/auth/presentation/widget/auth-widget';
import './auth-screens.css';

/**
 * Loading states are left out, so the field is not redrawn while a request starts or ends.
 */
const isFieldChange = whenState(UsernameChangeState);
/**
 * The loading states disable the button and release it again; a text change re-checks whether the
 * name is blank.
 */
const isButtonChange = whenState(LoadingStartState, LoadingEndState, UsernameChangeState);

function SetUsernameContent() {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  // Kept by the listener, read by the button's builder: a listener runs at the emit, before builders redraw.
  const enteredName = useRef('');

  const onState = (state: AuthState) => {
    if (state instanceof UsernameChangeState) {
      // Kept exactly as typed, outer spaces included; trimming happens where the name is checked
      // and sent.
      enteredName.current = state.text;
    } else if (state instanceof SetUsernameState) {
      // The predicate keeps no earlier route, so Back cannot lead into sign-in again.
      void navigator.pushNamedAndRemoveUntil(RouteNames.selectDeliveryArea, () => false);
    } else if (state instanceof AuthErrorState) {
      showFailureSnackBar(state.message);
    }
  };

  const onContinue = () => {
    hideKeyboard();
    // "  Ada Lovelace  " is sent as "Ada Lovelace". The trim matches the one in canContinue, so a
    // name that enables the button is never sent empty.
    authBloc.add(new SetUsernameEvent(enteredName.current.trim()));
    registry.get(AnalyticsService).logEvent('set_username');
  };

  const content = (
    <AuthFieldForm
      label="Profile Name"
      hintText="Enter Full Name"
      textCapitalization={TextCapitalization.words}
      onChanged={(text) => authBloc.add(new UsernameChangeEvent(text))}
      fieldWhen={isFieldChange}
      buttonWhen={isButtonChange}
      // A name of white space only would be sent as an empty name.
      canContinue={(state) => enteredName.current.trim() !== '' && !(state instanceof LoadingStartState)}
      onContinue={onContinue}
    />
  );

  return (
    <BlocListener type={AuthBloc} listener={onState}>
      <AuthWidget title="Create User Profile" content={content} />
    </BlocListener>
  );
}

/** The last sign-in step of a new customer: the name the shop will know them by. */
export function SetUsernameScreen() {
  // Provides the bloc above the content, whose useBloc call would otherwise have no provider from
  // this screen to find.
  return (
    <RegistryBlocProvider type={AuthBloc}>
      <SetUsernameContent />
    </RegistryBlocProvider>
  );
}
