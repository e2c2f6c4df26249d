/*
 * Asks for confirmation, starts the deletion on the settings cubit and reacts to the outcome in a
 * listener. The button only starts the request; closing the dialog, the snack bar and the move to
 * sign-in follow from the states the cubit emits. Rendering uses the same state to lock the dialog
 * while the request runs.
 */
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { NavigationExtensions } from '@/core/utils/extensions/navigation_extensions';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';

/** Confirms and runs the deletion with the app-wide settings holder; on success sign-in is the only route. */
export function DeleteAccountDialog() {
  const cubit = useCubit(SettingsKeys.SettingsCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Disables both buttons during the request, so it cannot be started twice from here or cancelled
  // halfway, and puts a spinner in place of the delete text.
  const busy = state.kind === 'DeleteAccountLoading';

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'DeleteAccountSuccess':
        // The dialog has to close before sign-in is pushed: `pop` acts on the top route, which
        // would afterwards be the sign-in page.
        navigator.pop();
        showModernSnackBar(tr('delete_account_success'), SnackBarType.success);
        void NavigationExtensions.pushNamedAndRemoveUntil(navigator, AuthRoutes.signIn);
        return;
      case 'DeleteAccountFailure':
        // A failure also closes the dialog, but leaves the routes below it alone, so the user is
        // back on the page and can try again.
        navigator.pop();
        showModernSnackBar(next.message, SnackBarType.error);
        return;
      // The same cubit also reports the settings fetch and the password change; those states are
      // listed to be ignored on purpose.
      case 'SettingsInitial':
      case 'SettingsLoading':
      case 'SettingsSuccess':
      case 'SettingsFailure':
      case 'ChangePasswordLoading':
      case 'ChangePasswordSuccess':
      case 'ChangePasswordFailure':
      case 'DeleteAccountLoading':
        return;
      default: {
        // Makes the switch exhaustive: a state kind added to the union without a case here no
        // longer fits `never` and fails to compile.
        const never: never = next;
        return never;
      }
    }
  });

  return (
    <div className="settings-dialog">
      <h2 className="settings-dialog-title">{tr('Delete Account')}</h2>
      <p className="settings-dialog-text">{tr('delete_account_confirmation')}</p>
      <div className="settings-dialog-actions">
        <button type="button" className="settings-dialog-cancel" disabled={busy} onClick={() => navigator.pop()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="settings-dialog-delete"
          disabled={busy}
          aria-busy={busy}
          aria-label={tr('Delete')}
          onClick={() => void cubit.deleteAccount()}
        >
          {busy ? <CustomLoadingIndicator size={20} strokeWidth={2} color="#FFFFFF" /> : tr('Delete')}
        </button>
      </div>
    </div>
  );
}
