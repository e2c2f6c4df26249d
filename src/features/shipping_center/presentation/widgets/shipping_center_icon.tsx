import { add, back, chevronForward, creditCard, document, mail, map, phone, place, refresh } from '@/core/icons/common';
import { error } from '@/core/icons/kit';
import { business, directions, edit, link, trashCan } from '@/core/icons/shipping_center';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material icon outlines (24 x 24 view box) of the shipping center pages. */
const paths = {
  add,
  back,
  forward: chevronForward,
  business,
  location: place,
  phone,
  mail,
  link,
  map,
  note: document,
  edit,
  delete: trashCan,
  directions,
  card: creditCard,
  refresh,
  error,
} as const;

export type ShippingCenterIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function ShippingCenterIcon({
  name,
  size,
  color = 'currentColor',
  className,
}: {
  name: ShippingCenterIconName;
  size: string | number;
  color?: string;
  className?: string;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} className={className} />;
}
