import { useId, type ReactNode } from 'react';
import { RoundedButton } from '@/common/widgets/rounded-button';
import { TextInputField, TextInputType, type TextCapitalization } from '@/common/widgets/text-input-field';
import { AppColors } from '@/styles/colors';
import { defTS12B400 } from '@/styles/text-styles';
import { BlocBuilder } from '@/toolkit/bloc/bloc-react';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import type { AuthState } from '@/features/auth/presentation/bloc/auth-state';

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

type StateTest = (previous: AuthState, current: AuthState) => boolean;

export interface AuthFieldFormProps {
  /** The label over the field, which names it. */
  label: string;
  hintText: string;
  textCapitalization?: TextCapitalization;
  onChanged: (text: string) => void;
  /** The states that draw the field anew. */
  fieldWhen: StateTest;
  /** The states that draw the button anew. */
  buttonWhen: StateTest;
  /** Whether "Continue" can be pressed in this state. */
  canContinue: (state: AuthState) => boolean;
  onContinue: () => void;
  /** Drawn under the button. */
  children?: ReactNode;
}

/** The form of a one-field sign-in step: the labelled field and "Continue". */
export function AuthFieldForm({
  label,
  hintText,
  textCapitalization,
  onChanged,
  fieldWhen,
  buttonWhen,
  canContinue,
  onContinue,
  children,
}: AuthFieldFormProps) {
  const labelId = useId();
  return (
    <div className="auth-form">
      <p id={labelId} className="auth-form__label" style={defTS12B400()}>
        {label}
      </p>
      <BlocBuilder
        type={AuthBloc}
        buildWhen={fieldWhen}
        builder={() => (
          <TextInputField
            hintText={hintText}
            labelledBy={labelId}
            keyboardType={TextInputType.text}
            textCapitalization={textCapitalization}
            onChanged={onChanged}
          />
        )}
      />
      <BlocBuilder
        type={AuthBloc}
        buildWhen={buttonWhen}
        builder={(state) => <AuthContinueButton onPressed={canContinue(state) ? onContinue : undefined} />}
      />
      {children}
    </div>
  );
}
