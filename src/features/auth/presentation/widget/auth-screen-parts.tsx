import { RoundedButton } from '@/common/widgets/rounded-button';
import { AppColors } from '@/styles/colors';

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
