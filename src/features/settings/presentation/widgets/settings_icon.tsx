/*
 * Maps the icon names used by the settings pages to path data from the shared icon sets and draws
 * the chosen one through `SvgIcon`. The name type is derived from the map, so adding an entry
 * there is enough to make a new name usable.
 */
import { at, back, briefcase, camera, facebook, logout, play } from '@/core/icons/common';
import { checkCircle } from '@/core/icons/kit';
import {
  darkMode,
  forwardIos,
  headsetOutline,
  helpOutline,
  language,
  lightMode,
  lockOutline,
  personRemove,
  privacyTip,
  radioOff,
} from '@/core/icons/settings';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) of the settings pages; the control around one carries its name. */
const paths = {
  darkMode,
  lightMode,
  language,
  lock: lockOutline,
  personRemove,
  headset: headsetOutline,
  help: helpOutline,
  privacyTip,
  logout,
  forward: forwardIos,
  back,
  checkCircle,
  radioOff,
  facebook,
  at,
  camera,
  play,
  briefcase,
} as const;

export type SettingsIconName = keyof typeof paths;

/**
 * These icons point along the reading direction, so they get the mirroring class; the others are
 * drawn the same way in both directions.
 */
const mirrored: ReadonlySet<SettingsIconName> = new Set(['back', 'forward', 'logout']);

/** A decorative icon; arrows turn round in right-to-left. */
export function SettingsIcon({ name, size, color }: { name: SettingsIconName; size: number; color?: string }) {
  return (
    <SvgIcon
      path={paths[name]}
      size={size}
      color={color}
      name={name}
      className={mirrored.has(name) ? 'settings-icon-mirrored' : undefined}
    />
  );
}
