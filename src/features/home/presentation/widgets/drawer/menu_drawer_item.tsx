/*
 * Renders one list entry as a button whose single color paints the icon and, made mostly
 * transparent, the circle behind it.
 */
import { HomeIcon, type HomeIconName } from '../home_icon';

const defaultColor = '#FFA500';

/** One drawer entry: a tinted icon circle and its label. */
export function MenuDrawerItem({
  icon,
  title,
  onTap,
  color = defaultColor,
}: {
  icon: HomeIconName;
  title: string;
  onTap: () => void;
  /**
   * Has to be a six-digit hex color, because 1A is appended as the alpha part: #FFA500 becomes
   * #FFA5001A, about ten percent opaque.
   */
  color?: string;
}) {
  return (
    <li className="menu-drawer-item">
      <button type="button" onClick={onTap}>
        <span className="menu-drawer-item-icon" style={{ backgroundColor: `${color}1A` }}>
          <HomeIcon name={icon} size="calc(20 * var(--r))" color={color} />
        </span>
        <span className="menu-drawer-item-title">{title}</span>
      </button>
    </li>
  );
}
