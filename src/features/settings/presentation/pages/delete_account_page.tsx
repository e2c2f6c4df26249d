import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/tr';
import { showLazyDialog } from '@/core/services/show_lazy_dialog';
import { SettingsAppBar } from '../widgets/settings_app_bar';
import '../settings.css';

/**
 * Explains what a deletion takes away and opens the confirmation. A tap beside the dialog does not close
 * it: the dialog is what leaves for sign-in once the deletion went through.
 */
export function DeleteAccountPage() {
  useTranslation();
  const confirm = () =>
    void showLazyDialog(() => import('../widgets/delete_account_dialog').then((module) => module.DeleteAccountDialog), {
      barrierDismissible: false,
    });
  return (
    <main className="settings-page">
      <SettingsAppBar title={tr('Delete Account')} />
      <div className="settings-scroll">
        <p className="settings-text settings-text-strong">{tr('delete_account_confirm')}</p>
        <p className="settings-text">{tr('delete_account_info')}</p>
        <button type="button" className="settings-danger-button" onClick={confirm}>
          {tr('Delete')}
        </button>
      </div>
    </main>
  );
}
