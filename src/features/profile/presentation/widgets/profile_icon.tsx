import { back, close, mail, person, phone, schedule } from '@/core/icons/common';
import { visibility } from '@/core/icons/kit';
import { calendarEvent, verified } from '@/core/icons/profile';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines the profile pages draw (24 x 24 view box); the control around one carries its name. */
const paths = {
  back,
  person,
  phone,
  email: mail,
  calendar: calendarEvent,
  eye: visibility,
  close,
  verified,
  pending: schedule,
} as const;

export type ProfileIconName = keyof typeof paths;

export function ProfileIcon({ name, size, color }: { name: ProfileIconName; size: number | string; color?: string }) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} />;
}
