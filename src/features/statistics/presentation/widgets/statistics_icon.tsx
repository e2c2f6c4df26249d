import { back, route, taxi, timer, wallet } from '@/core/icons/common';
import { error } from '@/core/icons/kit';
import { calendar } from '@/core/icons/statistics';
import { SvgIcon } from '@/core/widgets/svg_icon';

/** Material icon outlines (24 x 24 view box) of the statistics pages. */
const paths = { back, taxi, route, timer, wallet, calendar, error } as const;

export type StatisticsIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function StatisticsIcon({
  name,
  size,
  color = 'currentColor',
  className,
}: {
  name: StatisticsIconName;
  size: string | number;
  color?: string;
  className?: string;
}) {
  return <SvgIcon path={paths[name]} size={size} color={color} name={name} className={className} />;
}
