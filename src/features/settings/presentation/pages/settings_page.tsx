/*
 * Draws the settings tab as a fixed list of tiles. Each tile gets a translation key, an icon
 * element and a tap handler. The language, password, account and support rows push a lazily loaded
 * screen through the navigator, the theme row acts on `ThemeCubit` directly, and logout runs a
 * dialog function resolved from the service container. Nothing here waits for those actions: their
 * promises are dropped with `void`, and the theme row redraws when its cubit emits.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { pushSettingsPage } from '../widgets/push_settings_page';
import { SettingsIcon, type SettingsIconName } from '../widgets/settings_icon';
import { SettingsTile } from '../widgets/settings_tile';
import {
  ChangeLanguagePage,
  ChangePasswordPage,
  ContactUsPage,
  DeleteAccountPage,
  HelpAndSupportPage,
  PrivacyPolicyPage,
} from './settings_subpages';
import '../settings.css';

const accent = '#FFA500';
const danger = '#EF4444';

/**
 * Rows take the orange by default; delete and logout pass `danger` here and again as `titleColor`,
 * because the tile does not derive one colour from the other.
 */
const icon = (name: SettingsIconName, color = accent) => <SettingsIcon name={name} size={24} color={color} />;

/** The settings tab: a hub of rows that switch the theme at once or open another page; it keeps nothing. */
export function SettingsPage() {
  const showLogoutDialog = useService(ProfileKeys.ShowLogoutDialog);
  // The result is unused: the call subscribes the page to i18next, so a language change renders it
  // again and the `tr` texts are looked up anew.
  useTranslation();
  const navigator = useNavigator();
  // Returns a handler rather than pushing at once, so calling `open(...)` while rendering has no
  // effect until the row is tapped.
  const open = (page: ComponentType) => () => void pushSettingsPage(navigator, page);

  return (
    <main className="settings-page">
      <TabAppBar />
      <div className="settings-scroll">
        <ThemeRow />
        <SettingsTile title="change_language" leading={icon('language')} onTap={open(ChangeLanguagePage)} />
        <SectionHeader titleKey="Account" />
        <SettingsTile title="change_password" leading={icon('lock')} onTap={open(ChangePasswordPage)} />
        <SettingsTile
          title="delete_account"
          titleColor={danger}
          leading={icon('personRemove', danger)}
          onTap={open(DeleteAccountPage)}
        />
        <SectionHeader titleKey="Support" />
        <SettingsTile title="contact_us" leading={icon('headset')} onTap={open(ContactUsPage)} />
        <SettingsTile title="help_and_support" leading={icon('help')} onTap={open(HelpAndSupportPage)} />
        <SettingsTile title="privacy_policy" leading={icon('privacyTip')} onTap={open(PrivacyPolicyPage)} />
        <SettingsTile
          title="logout"
          titleColor={danger}
          leading={icon('logout', danger)}
          onTap={() => void showLogoutDialog()}
        />
      </div>
    </main>
  );
}

/** The tab's own bar: the title only, as the tab is never pushed. */
function TabAppBar() {
  return (
    <header className="settings-appbar" data-centred="true">
      <h1 className="settings-appbar-title">{tr('Settings')}</h1>
    </header>
  );
}

function SectionHeader({ titleKey }: { titleKey: string }) {
  return <h2 className="settings-section-header">{tr(titleKey)}</h2>;
}

/** Light and system both count as not dark; either way the next choice is explicit. */
function ThemeRow() {
  const cubit = useCubit(ThemeCubit);
  const dark = useCubitState(cubit) === 'dark';
  // The row and its switch are two separate controls for one action. With the state at 'light',
  // `dark` is false: a tap on the row asks for 'dark', and turning the switch on reports `checked`
  // true and asks for 'dark' too. The checkbox is controlled, so its position follows the cubit
  // and not the click itself.
  return (
    <SettingsTile
      title={dark ? 'dark_mode' : 'light_mode'}
      leading={icon(dark ? 'darkMode' : 'lightMode')}
      onTap={() => void cubit.changeTheme(dark ? 'light' : 'dark')}
      trailing={
        <input
          type="checkbox"
          role="switch"
          className="settings-switch"
          aria-label={tr('dark_mode')}
          aria-checked={dark}
          checked={dark}
          onChange={(event) => void cubit.changeTheme(event.target.checked ? 'dark' : 'light')}
        />
      }
    />
  );
}
