import { bellOutline } from '@/core/icons/common';
import { inbox, wifiOff } from '@/core/icons/notifications';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) the notification centre draws. */
const paths = { bell: bellOutline, wifiOff, inbox } as const;

export type NotificationIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function NotificationIcon({
  name,
  size,
  color = 'currentColor',
}: {
  name: NotificationIconName;
  size: string;
  color?: string;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} style={{ flexShrink: 0 }} />;
}
