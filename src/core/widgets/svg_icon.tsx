import type { CSSProperties } from 'react';

/**
 * One decorative outline on a 24 x 24 view box; the control around it carries the accessible name. `name`
 * marks which icon is drawn (`data-icon`).
 */
export function SvgIcon({
  path,
  size,
  color = 'currentColor',
  name,
  className,
  style,
}: {
  path: string;
  size: string | number;
  color?: string;
  name?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={className}
      style={style}
    >
      <path d={path} />
    </svg>
  );
}
