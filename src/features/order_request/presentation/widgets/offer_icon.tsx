import { car, person, refresh, route, star, wallet } from '@/core/icons/common';
import { checkCircle, errorOutline } from '@/core/icons/kit';
import { bell, clock, money, nearMe } from '@/core/icons/order_request';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) of the offer card and its dialogs. */
export const offerIconPaths = {
  bell,
  person,
  star,
  car,
  nearMe,
  time: clock,
  money,
  route,
  wallet,
  refresh,
  checkCircle,
  errorOutline,
} as const;

export type OfferIconName = keyof typeof offerIconPaths;

/** A decorative icon; the control around it carries the accessible name. */
export function OfferIcon({
  name,
  size,
  color = 'currentColor',
}: {
  name: OfferIconName;
  size: string;
  color?: string;
}) {
  return <SvgIcon path={offerIconPaths[name]} size={size} color={color} name={name} />;
}
