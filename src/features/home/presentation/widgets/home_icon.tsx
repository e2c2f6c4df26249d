/*
 * Maps the home tab's short icon names to SVG outlines and draws the chosen one through the shared
 * `SvgIcon`. The accepted names come from the keys of `paths`, so adding an entry there is enough
 * to make it usable, and a name without an outline fails type checking.
 */
import {
  add,
  bellOutline,
  car,
  creditCard,
  logout,
  menu,
  myLocation,
  refresh,
  remove,
  supportAgent,
} from '@/core/icons/common';
import {
  analytics,
  blockArc,
  chat,
  expand,
  historyArc,
  infoOutline,
  insights,
  personOutlineAlt,
  pieChartOutline,
  placeOutline,
  power,
  receiptLong,
  settingsPower,
  speed,
  timerArc,
  walletArc,
} from '@/core/icons/home';
import { error } from '@/core/icons/kit';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material outlines (24 x 24) of the home tab. */
const paths = {
  bell: bellOutline,
  supportAgent,
  power,
  car,
  refresh,
  error,
  remove,
  add,
  menu,
  settingsPower,
  chat,
  myLocation,
  block: blockArc,
  insights,
  expand,
  person: personOutlineAlt,
  info: infoOutline,
  place: placeOutline,
  analytics,
  pieChartOutline,
  receipt: receiptLong,
  history: historyArc,
  wallet: walletArc,
  payment: creditCard,
  logout,
  speed,
  timer: timerArc,
} as const;

/** A decorative icon; the control around it carries the accessible name. */
export type HomeIconName = keyof typeof paths;

/**
 * Without a `color` the icon takes the text colour around it. `size` is a string, so a caller can
 * pass a CSS expression such as a `calc(...)`.
 */
export function HomeIcon({ name, size, color = 'currentColor' }: { name: HomeIconName; size: string; color?: string }) {
  return <SvgIcon path={paths[name]} size={size} color={color} />;
}
