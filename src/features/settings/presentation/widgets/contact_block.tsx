/*
 * Shows the contact details held by the settings cubit it is given, and hands a tapped social link
 * to the caller through `onLink` instead of opening it. The cubit's state only decides what stands
 * in while there are no details: a spinner during loading, otherwise a translated address text.
 */
import { useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import type { SettingsCubit } from '../cubit/settings_cubit';
import { SettingsIcon, type SettingsIconName } from './settings_icon';

/**
 * Each key serves as a field name of `SettingsEntity`, as a translation key and as the React key,
 * so a new network must exist as an entity field to compile.
 */
type LinkKey = 'facebook' | 'twitter' | 'instagram' | 'youtube' | 'linkedin';

/**
 * The order here is the order of the buttons on screen.
 */
const links: readonly { readonly key: LinkKey; readonly icon: SettingsIconName; readonly color: string }[] = [
  { key: 'facebook', icon: 'facebook', color: '#1877F2' },
  { key: 'twitter', icon: 'at', color: 'var(--color-on-surface)' },
  { key: 'instagram', icon: 'camera', color: '#E91E63' },
  { key: 'youtube', icon: 'play', color: '#F44336' },
  { key: 'linkedin', icon: 'briefcase', color: '#448AFF' },
];

/** The operator's address, e-mail, phone and social links, as the app-wide settings hold them now. */
export function ContactBlock({ cubit, onLink }: { cubit: SettingsCubit; onLink: (link: string) => void }) {
  // This subscribes the block to the cubit. `cubit.settings` below is a plain property read and
  // would not cause a new render by itself when a fetch ends.
  const state = useCubitState(cubit);
  const settings: SettingsEntity | null = cubit.settings;
  // Held settings win over the state: while the cubit has them they stay visible, even if its
  // state is `SettingsLoading`.
  if (!settings) {
    return state.kind === 'SettingsLoading' ? (
      <div className="settings-centred">
        <CustomLoadingIndicator color="#FFA500" />
      </div>
    ) : (
      <p className="settings-text">{tr('contact_us_address')}</p>
    );
  }
  return (
    <div className="contact-block">
      <p className="contact-line">{settings.address}</p>
      <p className="contact-line" dir="ltr">
        {settings.email}
      </p>
      <p className="contact-line" dir="ltr">
        {settings.phone}
      </p>
      <div className="contact-links">
        {links
          .filter(({ key }) => settings[key] !== '')
          .map(({ key, icon, color }) => (
            <button
              key={key}
              type="button"
              className="contact-link"
              aria-label={tr(key)}
              onClick={() => onLink(settings[key])}
            >
              <SettingsIcon name={icon} size={28} color={color} />
            </button>
          ))}
      </div>
    </div>
  );
}
