/*
 * Shows a heading and one translated text under the settings bar, without state or requests.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/tr';
import { SettingsAppBar } from '../widgets/settings_app_bar';
import '../settings.css';

export function HelpAndSupportPage() {
  // Called for its subscription: a language change renders the page again.
  useTranslation();
  return (
    <main className="settings-page">
      <SettingsAppBar title={tr('Help and Support')} />
      <div className="settings-scroll">
        <h2 className="settings-heading">{tr('Help and Support')}</h2>
        <p className="settings-text settings-text-relaxed">{tr('help_and_support_desc')}</p>
      </div>
    </main>
  );
}
