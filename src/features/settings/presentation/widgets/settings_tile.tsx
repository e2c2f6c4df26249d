import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { SettingsIcon } from './settings_icon';

/**
 * One row of the settings: a card whose whole surface runs `onTap`. The title is a translation key. A
 * trailing control of its own (the theme switch) sits beside the row's button, not inside it.
 */
export function SettingsTile({
  title,
  onTap,
  leading,
  trailing,
  titleColor,
}: {
  title: string;
  onTap: () => void;
  leading: ReactNode;
  trailing?: ReactNode;
  titleColor?: string;
}) {
  return (
    <div className="settings-tile">
      <button type="button" className="settings-tile-main" onClick={onTap}>
        <span className="settings-tile-leading">{leading}</span>
        <span className="settings-tile-title" style={titleColor ? { color: titleColor } : undefined}>
          {tr(title)}
        </span>
        {trailing === undefined ? <SettingsIcon name="forward" size={16} color="#FFA500" /> : null}
      </button>
      {trailing === undefined ? null : <div className="settings-tile-trailing">{trailing}</div>}
    </div>
  );
}
