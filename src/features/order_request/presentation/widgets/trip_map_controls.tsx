/*
 * Draws the camera buttons over the map and passes their taps to the parent. The driver mode
 * button is a toggle whose state comes from outside, while the other three are plain actions.
 */
import { tr } from '@/core/localization/tr';
import { TripScreenIcon, type TripScreenIconName } from './trip_screen_icon';

/**
 * Leaving isActive out makes a plain button: aria-pressed is then omitted, so screen readers don't
 * announce a toggle. An explicit false keeps it as a toggle that is off.
 */
function MapControlIcon(props: { icon: TripScreenIconName; label: string; onTap: () => void; isActive?: boolean }) {
  const { icon, label, onTap, isActive } = props;
  return (
    <button
      type="button"
      className="trip-map-control"
      data-active={isActive === true}
      aria-label={label}
      aria-pressed={isActive}
      onClick={onTap}
    >
      <TripScreenIcon name={icon} size={20} color={isActive ? '#000000' : '#F8FAFC'} />
    </button>
  );
}

/** The column of camera buttons over the map. */
export function TripMapControls(props: {
  driverMode: boolean;
  /**
   * Goes no further than a data attribute on the column; the buttons are the same either way.
   */
  sheetShown: boolean;
  onToggleDriverMode: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onCenter: () => void;
}) {
  return (
    <div className="trip-map-controls" data-sheet-shown={props.sheetShown}>
      <MapControlIcon
        icon="navigation"
        label={tr('driver_mode_toggle')}
        onTap={props.onToggleDriverMode}
        isActive={props.driverMode}
      />
      <MapControlIcon icon="add" label={tr('zoom_in')} onTap={props.onZoomIn} />
      <MapControlIcon icon="remove" label={tr('zoom_out')} onTap={props.onZoomOut} />
      <MapControlIcon icon="myLocation" label={tr('center_on_location')} onTap={props.onCenter} />
    </div>
  );
}
