/*
 * Confirms a logout and reacts to its outcome. The confirm button only starts the cubit's logout;
 * the result comes back as a state change, which the listener turns into navigation on success, or
 * a log line and a red bar on failure. Both endings close the dialog.
 */
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { NavigationExtensions } from '@/core/utils/extensions/navigation_extensions';
import { Logger } from '@/core/utils/helper/logger';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showPlainSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { ProfileKeys } from '@/features/profile/profile_keys';
import '../profile.css';

const logoutFailureRed = '#EF4444';

/** Asks to confirm, logs out with the app-wide profile holder and leaves for sign-in as the only route. */
export function LogoutDialog() {
  const cubit = useCubit(ProfileKeys.ProfileCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Any loading state of the shared cubit locks both buttons, which keeps a second logout from
  // being started here during the first.
  const busy = state.kind === 'ProfileLoading';

  // A listener and not the render body, because popping and showing a bar must happen once per
  // state change.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ProfileLogoutSuccess':
        // Pops first, while the dialog is still the top route; after the push, a pop would hit the
        // sign-in page.
        navigator.pop();
        void NavigationExtensions.pushNamedAndRemoveUntil(navigator, AuthRoutes.signIn);
        return;
      case 'ProfileFailure':
        Logger.error(`Logout failed: ${next.message}`);
        navigator.pop();
        showPlainSnackBar(next.message, { background: logoutFailureRed, durationMs: 3000 });
        return;
      case 'ProfileInitial':
      case 'ProfileLoading':
      case 'ProfileLoaded':
      case 'ProfileEditLoading':
      case 'ProfileEditSuccess':
      case 'ProfileEditFailure':
        return;
      default: {
        // Fails to compile when a state kind has no case above.
        const never: never = next;
        return never;
      }
    }
  });

  return (
    <div className="logout-dialog">
      <h2 id="logout-dialog-title" className="logout-dialog-title">
        {tr('confirmLogout')}
      </h2>
      <p className="logout-dialog-text">{tr('areYouSureYouWantToLogout')}</p>
      <div className="logout-dialog-actions">
        <button type="button" className="logout-dialog-cancel" disabled={busy} onClick={() => navigator.pop()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="logout-dialog-confirm"
          disabled={busy}
          aria-busy={busy}
          aria-label={tr('logout')}
          onClick={() => void cubit.logout()}
        >
          {busy ? <CustomLoadingIndicator size={20} strokeWidth={2} color="#000000" /> : tr('logout')}
        </button>
      </div>
    </div>
  );
}
