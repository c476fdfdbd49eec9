/*
 * Shows the account deletion page and carries a confirmed wish to delete through to sign-out.
 * Tapping the row opens a dialog, "Yes" sends a delete event to the bloc, and the bloc answers
 * with states. The listener turns those states into one-time effects, leaving for the sign-in
 * screen or showing an error, while the builder only draws the progress line. A failed deletion
 * leaves the customer on this page, still signed in.
 */
import { ChevronRightIcon, DeleteForeverIcon } from '@/common/icons';
import { AppAlertWidget } from '@/common/widgets/app-alert-widget';
import { AppBarNew } from '@/common/widgets/app-bar';
import { CustomListItem } from '@/common/widgets/custom-list-item';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { onTap } from '@/common/widgets/tap';
import { AppColors, withOpacity } from '@/styles/colors';
import { defTS12B400, defTS14B600 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { showDialog } from '@/toolkit/navigator/dialogs';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { LoadingLine } from '@/features/address/presentation/widget/loading-line';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import { DeleteUserEvent } from '@/features/profile/presentation/bloc/profile-event';
import {
  DeleteUserState,
  LoadingStartState,
  ProfileErrorState,
  type ProfileState,
} from '@/features/profile/presentation/bloc/profile-state';
import { _navToLoginScreen } from '@/features/profile/presentation/widget/sign-out';
import '@/common/widgets/ink.css';
import './account-privacy-screen.css';

const chevronGrey = '#2C2C2C';

/**
 * Separate from the exported screen because useBloc must run below the provider that supplies the
 * bloc.
 */
function AccountPrivacyContent() {
  const profileBloc = useBloc(ProfileBloc);
  const navigator = useNavigator();

  // States other than these two need no action here; the progress line follows the loading states
  // by itself.
  const onState = (state: ProfileState) => {
    // The device forgets the customer only once the service has confirmed the deletion.
    if (state instanceof DeleteUserState) _navToLoginScreen(navigator);
    else if (state instanceof ProfileErrorState) showFailureSnackBar(state.message);
  };

  const _onDeleteAccount = () => {
    // The result of showDialog is not used: the answer arrives through the callbacks. A tap beside
    // the dialog does not close it, so the customer has to choose "Yes" or "No".
    void showDialog(navigator, {
      barrierDismissible: false,
      // The builder uses the bloc captured from the page and looks up none of its own. The
      // callback for "No" is empty because the dialog closes without its help and there is nothing
      // to undo.
      builder: () => (
        <AppAlertWidget
          title="Delete Account"
          message="This will permanently delete your account and all your data. Are you sure you want to continue?"
          positiveText="Yes"
          negativeText="No"
          onPositive={() => {
            // Adding the event only starts the deletion. The analytics entry follows at once
            // without waiting for the service, so it is also written when the deletion later
            // fails.
            profileBloc.add(new DeleteUserEvent());
            registry.get(AnalyticsService).logEvent('delete_account');
          }}
          onNegative={() => {}}
        />
      ),
    });
  };

  // The softened red is for the icon only; the title takes the full colour.
  const red = withOpacity(AppColors.red, 0.8);
  return (
    <BlocListener type={ProfileBloc} listener={onState}>
      <div className="account-privacy">
        <AppBarNew title="Account Privacy" />
        <div className="account-privacy__body">
          <BlocBuilder
            type={ProfileBloc}
            builder={(state) => (
              <LoadingLine visible={state instanceof LoadingStartState} height={2} label="Deleting account" />
            )}
          />
          <div className="account-privacy__scroll">
            <p
              className="account-privacy__note"
              style={defTS12B400({ color: withOpacity(AppColors.black, 0.75) })}
            >
              Note: This will permanently delete your account and all your data.
            </p>
            <div className="account-privacy__card">
              <button type="button" className="account-privacy__row ink" onClick={onTap(_onDeleteAccount)}>
                <CustomListItem
                  leading={<DeleteForeverIcon size={24} color={red} />}
                  title={
                    // In the full red: at 80 % the title would be too faint to read.
                    <span className="account-privacy__title" style={defTS14B600({ color: AppColors.red })}>
                      Delete Account
                    </span>
                  }
                  trailing={<ChevronRightIcon size={14} color={chevronGrey} />}
                  gap={8}
                />
              </button>
            </div>
          </div>
        </div>
      </div>
    </BlocListener>
  );
}

/** Lets the customer delete the account; a confirmed deletion signs out for good. */
export function AccountPrivacyScreen() {
  // The provider has to wrap the content from outside, since both the listener and the builder in
  // it look up the bloc.
  return (
    <RegistryBlocProvider type={ProfileBloc}>
      <AccountPrivacyContent />
    </RegistryBlocProvider>
  );
}
