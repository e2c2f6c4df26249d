import type { CSSProperties } from 'react';
import { creditCard, flag, localOffer, payments, place, receipt, route, star, wallet } from '@/core/icons/common';
import { checkCircle } from '@/core/icons/kit';
import { checkAlt, removeCircle, starBorder, trendingDown, trendingUp } from '@/core/icons/order_request';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material icon outlines (24 x 24 view box) of the end-of-trip sheets. */
const paths = {
  checkCircle,
  check: checkAlt,
  route,
  receipt,
  localOffer,
  removeCircle,
  star,
  starBorder,
  wallet,
  trendingUp,
  trendingDown,
  payments,
  creditCard,
  place,
  flag,
} as const;

export type TripIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function TripIcon({
  name,
  size,
  color = 'currentColor',
  style,
}: {
  name: TripIconName;
  size: string | number;
  color?: string;
  style?: CSSProperties;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} style={{ flexShrink: 0, ...style }} />;
}
