import { tr } from '@/core/localization/tr';

/** The settings tab until the settings feature's own page takes its place in the shell. */
export function SettingsTabPlaceholder() {
  return (
    <section className="settings-tab-placeholder">
      <h1>{tr('settings')}</h1>
      <p>{tr('settings_coming')}</p>
    </section>
  );
}
