import { check, personOutline, photoLibrary } from '@/core/icons/auth';
import { camera, car, creditCard, document, taxi } from '@/core/icons/common';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material icon outlines (24 x 24 view box) of the registration's document tiles and picker sheet. */
const paths = { person: personOutline, card: creditCard, car, document, taxi, camera, photoLibrary, check } as const;

export type RegistrationIconName = keyof typeof paths;

/** A decorative icon of `size` (a CSS length); the control around it carries the accessible name. */
export function RegistrationIcon({
  name,
  size,
  color = 'currentColor',
}: {
  name: RegistrationIconName;
  size: string;
  color?: string;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} />;
}
