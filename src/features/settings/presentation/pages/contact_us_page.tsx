/*
 * Shows the operator's contact details and a four-field form, and turns taps into launches of
 * external URLs. Links and messages take the same path: build a URL, give it to the launcher, and
 * report the outcome in a snack bar. The cubit is shared: `ContactBlock` receives it for display,
 * and `onSend` reads the operator's address from its settings. The text controllers belong to the
 * page, which disposes them when it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/cubit/cubit_react';
import { useCleanupOnUnmount } from '@/core/cubit/use_cleanup_on_unmount';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { externalLinkUrl } from '@/core/utils/external_link_url';
import { AppForm } from '@/core/widgets/app_form';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FormController } from '@/core/widgets/form_controller';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar, showPlainSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ContactBlock } from '../widgets/contact_block';
import { CustomMessageFormField } from '../widgets/custom_message_form_field';
import { CustomPhoneFormField } from '../widgets/custom_phone_form_field';
import { SettingsAppBar } from '../widgets/settings_app_bar';
import { contactMailUrl } from './contact_mail_url';
import '../settings.css';

// The checks test emptiness only: blanks are accepted.
const required = (key: string) => (value: string | null | undefined) => (value ? null : tr(key));

/**
 * How to reach the operator, from the app-wide settings (fetched here only when the app holds none), and a
 * message form whose message goes to the captain's mail app, addressed to the operator.
 */
export function ContactUsPage() {
  // The result is unused; the call subscribes the page to language changes, so the `tr` texts are
  // read again on a switch.
  useTranslation();
  const cubit = useCubit(SettingsKeys.SettingsCubit);
  const launcher = useService(UrlLauncher);
  // The initializer function runs once per mount. Creating the controllers directly in the body
  // would give new ones on every render and lose what was typed.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    message: new TextEditingController(),
  }));
  // Kept across renders, so a second run of the effect (a changed cubit, or React's strict mode in
  // development) does not start another request.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (cubit.settings === null) void cubit.getSettings();
  }, [cubit]);
  useCleanupOnUnmount(() => {
    for (const field of Object.values(fields)) field.dispose();
  });

  const launchLink = async (link: string) => {
    // With 'keep', a link without a scheme stays as it is: "facebook.com/velmora.jo" is launched
    // unchanged. A link that yields no URL ends here without a message.
    const url = externalLinkUrl(link, 'keep');
    if (!url) return;
    // A rejected launch counts as one that opened nothing. The caller discards this promise, so a
    // rejection let through would go unhandled.
    const opened = await launcher.launch(url).catch(() => false);
    if (!opened) showPlainSnackBar(`Could not launch ${link}`);
  };

  const onSend = async () => {
    if (!form.validate()) return;
    // The address is read at the tap, so settings that arrived after the first render count. The
    // result is null when the address fails the e-mail check.
    const url = contactMailUrl(cubit.settings?.email ?? '', tr('contact_us'), {
      name: fields.name.text,
      email: fields.email.text,
      phone: fields.phone.text,
      message: fields.message.text,
    });
    // A null URL skips the launcher and leaves `opened` false, so it ends in the same error
    // message as a failed launch.
    const opened = url !== null && (await launcher.launch(url).catch(() => false));
    // Success means only that the launcher accepted the link; whether the mail is sent stays
    // unknown here, hence an info message and no clearing of the fields.
    if (opened) showModernSnackBar(tr('contact_mail_app_opened'), SnackBarType.info);
    else showModernSnackBar(tr('contact_mail_app_unavailable'), SnackBarType.error);
  };

  return (
    <main className="settings-page">
      <SettingsAppBar title={tr('contact_us')} />
      <div className="settings-scroll">
        <h2 className="settings-heading">{tr('contact_us_title')}</h2>
        <ContactBlock cubit={cubit} onLink={(link) => void launchLink(link)} />
        <h2 className="settings-heading">{tr('send_message')}</h2>
        <AppForm controller={form}>
          <div className="settings-form">
            <CustomTextFormField label={tr('name')} controller={fields.name} validator={required('name_required')} />
            <CustomTextFormField
              label={tr('email')}
              controller={fields.email}
              keyboardType="emailAddress"
              validator={required('email_required')}
            />
            <CustomPhoneFormField
              label={tr('phone')}
              controller={fields.phone}
              validator={required('phone_required')}
            />
            <CustomMessageFormField
              label={tr('write_your_text')}
              controller={fields.message}
              validator={required('message_required')}
            />
            <PrimaryButton text={tr('send_message')} onPressed={() => void onSend()} />
          </div>
        </AppForm>
      </div>
    </main>
  );
}
