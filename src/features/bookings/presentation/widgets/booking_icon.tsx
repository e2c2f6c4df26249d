import { help, playCircle } from '@/core/icons/bookings';
import {
  at,
  briefcase,
  camera,
  cancel,
  chevronForward,
  creditCard,
  facebook,
  history,
  localOffer,
  payments,
  person,
  place,
  play,
  receipt,
  refresh,
  schedule,
  star,
  wallet,
} from '@/core/icons/common';
import { checkCircle, error } from '@/core/icons/kit';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) of the bookings screens. */
const paths = {
  checkCircle,
  playCircle,
  schedule,
  cancel,
  help,
  localOffer,
  history,
  refresh,
  error,
  person,
  star,
  chevron: chevronForward,
  pin: place,
  receipt,
  wallet,
  banknote: payments,
  creditCard,
  facebook,
  camera,
  at,
  play,
  briefcase,
} as const;

export type BookingIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. The chevron turns in right-to-left. */
export function BookingIcon({ name, size, color }: { name: BookingIconName; size: string; color?: string }) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} mirrored={name === 'chevron'} />;
}
