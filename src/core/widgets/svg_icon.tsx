import type { CSSProperties } from 'react';
import './svg_icon.css';

/**
 * One decorative outline on a 24 x 24 view box; the control around it carries the accessible name. `name`
 * marks which icon is drawn (`data-icon`); a `mirrored` one (an arrow) turns round in right-to-left pages.
 */
export function SvgIcon({
  path,
  size,
  color = 'currentColor',
  name,
  className,
  style,
  mirrored = false,
}: {
  path: string;
  size: string | number;
  color?: string;
  name?: string;
  className?: string;
  style?: CSSProperties;
  mirrored?: boolean;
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
      className={mirrored ? ['svg-icon-mirrored', className].filter(Boolean).join(' ') : className}
      style={style}
    >
      <path d={path} />
    </svg>
  );
}
