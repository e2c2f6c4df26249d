import { car, chevronForward, creditCard, history, person, receipt, refresh, wallet } from '@/core/icons/common';
import { error, warning } from '@/core/icons/kit';
import {
  addCard,
  arrowDownward,
  arrowUpward,
  callMade,
  callReceived,
  lock,
  northEast,
  southWest,
  swap,
  verifiedUser,
} from '@/core/icons/wallet';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) the wallet screens draw. */
const paths = {
  refresh,
  history,
  error,
  callReceived,
  callMade,
  southWest,
  northEast,
  arrowDownward,
  arrowUpward,
  receipt,
  wallet,
  payment: creditCard,
  addCard,
  swap,
  chevronForward,
  lock,
  person,
  car,
  verifiedUser,
  warning,
} as const;

export type WalletIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function WalletIcon({
  name,
  size,
  color = 'currentColor',
  mirrored = false,
}: {
  name: WalletIconName;
  size: string;
  color?: string;
  /** Flips the icon in right-to-left pages (an arrow). */
  mirrored?: boolean;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} mirrored={mirrored} />;
}
