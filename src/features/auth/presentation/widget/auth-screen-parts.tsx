import { useState, type ReactNode } from 'react';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { AppColors } from '@/styles/colors';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { registry } from '@/toolkit/registry';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';

/** Gives a sign-in screen its own state holder from the registry, closed when the screen goes. */
export function AuthScreenScope({ children }: { children: (authBloc: AuthBloc) => ReactNode }) {
  const [authBloc] = useState(() => registry.get(AuthBloc));
  return (
    <BlocProvider type={AuthBloc} create={() => authBloc}>
      {children(authBloc)}
    </BlocProvider>
  );
}

/** The full-width primary action of the sign-in screens; disabled without `onPressed`. */
export function AuthContinueButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <div className="auth-form__action">
      <RoundedButton
        text="Continue"
        textColor={AppColors.white}
        backgroundColor={AppColors.buttonGreen}
        onPressed={onPressed}
      />
    </div>
  );
}
