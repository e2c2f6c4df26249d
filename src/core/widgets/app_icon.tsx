import type { CSSProperties } from 'react';
import {
  arrowDropDown,
  brokenImage,
  checkCircle,
  error,
  errorOutline,
  image,
  info,
  visibility,
  visibilityOff,
  warning,
} from '@/core/icons/kit';
import { SvgIcon } from './svg_icon';

/** Material icon outlines (24 x 24 view box) used by the shared kit. */
const paths = {
  visibility,
  visibilityOff,
  warning,
  checkCircle,
  error,
  info,
  errorOutline,
  arrowDropDown,
  image,
  brokenImage,
} as const;

export type AppIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function AppIcon({
  name,
  size,
  color = 'currentColor',
  style,
}: {
  name: AppIconName;
  size: string | number;
  color?: string;
  style?: CSSProperties;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} style={{ flexShrink: 0, ...style }} />;
}
