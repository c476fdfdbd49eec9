import { useRef } from 'react';
import { hideKeyboard } from '@/common/hide-keyboard';
import { showErrorMessageSnackBar } from '@/common/widgets/messenger';
import { Strings } from '@/constants/strings';
import { TextCapitalization, TextInputField, TextInputType } from '@/common/widgets/text-input-field';
import { RouteNames } from '@/routes/route-names';
import { defTS12B400 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener } from '@/toolkit/bloc/bloc-react';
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
import { AuthContinueButton, AuthScreenScope } from '@/features/auth/presentation/widget/auth-screen-parts';
import { AuthWidget } from '@/features/auth/presentation/widget/auth-widget';
import './auth-screens.css';

const isFieldChange = (_: AuthState, current: AuthState) => current instanceof UsernameChangeState;

const isButtonChange = (_: AuthState, current: AuthState) =>
  current instanceof LoadingStartState ||
  current instanceof LoadingEndState ||
  current instanceof UsernameChangeState;

function SetUsernameContent({ authBloc }: { authBloc: AuthBloc }) {
  const navigator = useNavigator();
  const enteredName = useRef('');

  const onState = (state: AuthState) => {
    if (state instanceof UsernameChangeState) {
      enteredName.current = state.text;
    } else if (state instanceof SetUsernameState) {
      void navigator.pushNamedAndRemoveUntil(RouteNames.selectDeliveryArea, () => false);
    } else if (state instanceof AuthErrorState) {
      showErrorMessageSnackBar(state.message || Strings.something_went_wrong);
    }
  };

  const onContinue = () => {
    hideKeyboard();
    authBloc.add(new SetUsernameEvent(enteredName.current.trim()));
    registry.get(AnalyticsService).logEvent('set_username');
  };

  const content = (
    <div className="auth-form">
      <p className="auth-form__label" style={defTS12B400()}>
        Profile Name
      </p>
      <BlocBuilder
        type={AuthBloc}
        buildWhen={isFieldChange}
        builder={() => (
          <TextInputField
            hintText="Enter Full Name"
            keyboardType={TextInputType.text}
            textCapitalization={TextCapitalization.words}
            onChanged={(text) => authBloc.add(new UsernameChangeEvent(text))}
          />
        )}
      />
      <BlocBuilder
        type={AuthBloc}
        buildWhen={isButtonChange}
        builder={(state) => {
          // A name of white space only would be sent as an empty name.
          const enabled = enteredName.current.trim() !== '' && !(state instanceof LoadingStartState);
          return <AuthContinueButton onPressed={enabled ? onContinue : undefined} />;
        }}
      />
    </div>
  );

  return (
    <BlocListener type={AuthBloc} listener={onState}>
      <AuthWidget title="Create User Profile" content={content} />
    </BlocListener>
  );
}

/** The last sign-in step of a new customer: the name the shop will know them by. */
export function SetUsernameScreen() {
  return <AuthScreenScope>{(authBloc) => <SetUsernameContent authBloc={authBloc} />}</AuthScreenScope>;
}
