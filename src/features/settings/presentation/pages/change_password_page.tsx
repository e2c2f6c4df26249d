/*
 * Checks three password fields on the page and hands their texts to the shared settings cubit,
 * whose states bring the outcome back. Saving first runs the validators through the form
 * controller; nothing is sent unless they pass. The result then arrives in the listener, which
 * shows the message and, on success, empties the fields and leaves. The loading state drives the
 * button in the meantime.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useCleanupOnUnmount } from '@/core/cubit/use_cleanup_on_unmount';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { AppForm } from '@/core/widgets/app_form';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { CustomPasswordFormField } from '../widgets/custom_password_form_field';
import { SettingsAppBar } from '../widgets/settings_app_bar';
import '../settings.css';

const minimumPasswordLength = 6;

// Texts are taken as typed (no trimming); a length counts characters, not UTF-16 units.
const characterCount = (text: string): number => Array.from(text).length;

/** The signed-in captain changes the password with the app-wide settings holder; the page closes on success. */
export function ChangePasswordPage() {
  useTranslation();
  const cubit = useCubit(SettingsKeys.SettingsCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so the form and the three text
  // controllers stay the same objects while the page lives.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    current: new TextEditingController(),
    next: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  // The page creates these controllers, so it also disposes of them when it goes away.
  useCleanupOnUnmount(() => {
    for (const field of Object.values(fields)) field.dispose();
  });

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ChangePasswordSuccess':
        showModernSnackBar(next.message, SnackBarType.success);
        // Cleared before the pop, while the page still owns live controllers.
        for (const field of Object.values(fields)) field.clear();
        navigator.pop();
        return;
      case 'ChangePasswordFailure':
        showModernSnackBar(next.message, SnackBarType.error);
        return;
      // The cubit is shared with the settings and account-deletion operations, so their states can
      // arrive here and are passed over.
      case 'SettingsInitial':
      case 'SettingsLoading':
      case 'SettingsSuccess':
      case 'SettingsFailure':
      case 'ChangePasswordLoading':
      case 'DeleteAccountLoading':
      case 'DeleteAccountSuccess':
      case 'DeleteAccountFailure':
        return;
      default: {
        // Makes the switch exhaustive: a new kind of state without a case above fails to compile
        // here.
        const never: never = next;
        return never;
      }
    }
  });

  const saving = state.kind === 'ChangePasswordLoading';
  const onSave = () => {
    if (!form.validate()) return;
    // The returned promise is not awaited, since the outcome comes through the listener. The texts
    // go out exactly as typed.
    void cubit.changePassword(fields.current.text, fields.next.text, fields.confirmation.text);
  };

  return (
    <main className="settings-page">
      <SettingsAppBar title={tr('change_password')} centred={false} />
      <div className="settings-scroll">
        <AppForm controller={form}>
          <div className="settings-form">
            <CustomPasswordFormField
              label="settings_old_password"
              controller={fields.current}
              autoComplete="current-password"
              validator={(value) => (value ? null : tr('settings.old_password_required'))}
            />
            <CustomPasswordFormField
              label="settings.new_password"
              controller={fields.next}
              autoComplete="new-password"
              validator={(value) => {
                if (!value) return tr('settings.new_password_required');
                // "12345" counts five and is refused, "123456" counts six and passes. Three emoji
                // such as "😀" count three, though their UTF-16 length is six.
                return characterCount(value) < minimumPasswordLength ? tr('settings.password_min_length') : null;
              }}
            />
            <CustomPasswordFormField
              label="settings.confirm_password"
              controller={fields.confirmation}
              autoComplete="new-password"
              validator={(value) => {
                if (!value) return tr('settings.confirm_password_required');
                // Reads the new password when the validator runs, so a change made there after the
                // confirmation was typed is still noticed.
                return value === fields.next.text ? null : tr('settings.passwords_do_not_match');
              }}
            />
            <PrimaryButton
              text={tr('settings.save')}
              height={48}
              borderRadius={10}
              isLoading={saving}
              onPressed={onSave}
            />
          </div>
        </AppForm>
      </div>
    </main>
  );
}
