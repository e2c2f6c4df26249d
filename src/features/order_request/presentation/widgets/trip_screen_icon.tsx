import type { CSSProperties } from 'react';
import {
  add,
  cancel,
  close,
  map,
  menu,
  myLocation,
  person,
  phone,
  place,
  remove,
  route,
  timer,
} from '@/core/icons/common';
import { warning } from '@/core/icons/kit';
import { arrowDown, arrowUp, chatAlt, clock, navigation, ruler, suggestions } from '@/core/icons/order_request';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material icon outlines (24 x 24 view box) of the active-trip screen. */
const paths = {
  navigation,
  phone,
  chat: chatAlt,
  map,
  suggestions,
  arrowDown,
  arrowUp,
  timer,
  cancel,
  close,
  menu,
  add,
  remove,
  myLocation,
  person,
  ruler,
  clock,
  place,
  route,
  warning,
} as const;

export type TripScreenIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function TripScreenIcon({
  name,
  size,
  color = 'currentColor',
  style,
}: {
  name: TripScreenIconName;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} style={style} />;
}
