/*
 * Renders one center of the list with a large area that opens it and two shortcuts below, for
 * calling and for the map. The parent decides what opening means through onOpen, while the
 * shortcuts build their links here and hand them to the platform launcher. The card keeps no state
 * of its own, which the list relies on when it uses positions in its keys.
 */
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { telLink } from '@/core/utils/tel_link';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { openLink } from './open_link';
import { ShippingCenterColors } from './shipping_center_colors';
import { ShippingCenterIcon, type ShippingCenterIconName } from './shipping_center_icon';
import { webMapsLink } from './shipping_center_links';

/** One entry of the list: tapping it (outside its buttons) opens the details. */
export function ShippingCenterCard({ center, onOpen }: { center: ShippingCenter; onOpen: () => void }) {
  const launcher = useService(UrlLauncher);
  // The opening area and the shortcuts are sibling buttons, because HTML does not allow a button
  // inside another. It also means that pressing call or map does not trigger onOpen, with no need
  // to stop the click from bubbling.
  return (
    <li className="sc-card" style={{ borderRadius: r(20), padding: r(16), gap: h(12) }}>
      <button type="button" className="sc-card-open" onClick={onOpen} style={{ gap: w(12) }}>
        <span className="sc-card-tile" style={{ width: r(56), height: r(56), borderRadius: r(14) }}>
          <ShippingCenterIcon name="card" size={r(28)} color="#ffffff" />
        </span>
        <span className="sc-card-text" style={{ gap: h(4) }}>
          <span className="sc-card-title" style={{ fontSize: sp(16) }}>
            <strong>{center.name}</strong>
            <ShippingCenterIcon name="forward" size={r(18)} className="sc-mirrored" />
          </span>
          <InfoItem icon="location" text={center.address} maxLines={2} />
          <InfoItem icon="phone" text={center.phone} />
        </span>
      </button>
      <hr className="sc-divider" />
      <div className="sc-card-actions" style={{ gap: w(10) }}>
        <ActionButton icon="phone" label={tr('call')} onClick={() => void openLink(launcher, telLink(center.phone))} />
        <ActionButton
          icon="map"
          label={tr('open_center_map')}
          filled
          onClick={() => void openLink(launcher, webMapsLink(center.latitude, center.longitude))}
        />
      </div>
    </li>
  );
}

/**
 * Text beyond maxLines is clamped, so a long address takes two lines at most and a phone one. The
 * bdi element isolates the value, so a leading plus sign keeps its place in right-to-left text.
 */
function InfoItem({ icon, text, maxLines = 1 }: { icon: ShippingCenterIconName; text: string; maxLines?: number }) {
  return (
    <span className="sc-info-item" style={{ gap: w(6), fontSize: sp(13) }}>
      <ShippingCenterIcon name={icon} size={r(16)} color={ShippingCenterColors.accent} />
      <span className="sc-clamp" style={{ WebkitLineClamp: maxLines }}>
        <bdi>{text}</bdi>
      </span>
    </span>
  );
}

function ActionButton({
  icon,
  label,
  onClick,
  filled = false,
}: {
  icon: ShippingCenterIconName;
  label: string;
  onClick: () => void;
  /**
   * Changes the styling class alone; the card sets it on the map button to make it stand out from
   * the call button.
   */
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      className={filled ? 'sc-action sc-action-filled' : 'sc-action'}
      onClick={onClick}
      style={{ gap: w(6), padding: `${h(10)} ${w(8)}`, borderRadius: r(12), fontSize: sp(13) }}
    >
      <ShippingCenterIcon name={icon} size={r(20)} />
      <span className="sc-ellipsis">{label}</span>
    </button>
  );
}
