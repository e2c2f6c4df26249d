/*
 * Shows one heading and one translated paragraph under a bar whose title is not centred.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/tr';
import { SettingsAppBar } from '../widgets/settings_app_bar';
import '../settings.css';

export function PrivacyPolicyPage() {
  // Called for its subscription: a language change renders the page again.
  useTranslation();
  return (
    <main className="settings-page">
      <SettingsAppBar title={tr('settings.privacy_policy')} centred={false} />
      <div className="settings-scroll">
        <h2 className="settings-heading settings-heading-semibold">{tr('aboutTitle')}</h2>
        <p className="settings-text">{tr('aboutDescripe')}</p>
      </div>
    </main>
  );
}
