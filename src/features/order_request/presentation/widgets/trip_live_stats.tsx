/*
 * Shows the duration and distance of the running trip side by side, for both the controls sheet
 * and the info card. It has no timer of its own: the figures move when the parent renders it with
 * new values.
 */
import { tr } from '@/core/localization/tr';
import { formatElapsedTime } from '@/features/order_request/domain/trip/trip_clock_text';
import { TripScreenIcon, type TripScreenIconName } from './trip_screen_icon';

function TripStatItem({
  color,
  icon,
  label,
  value,
}: {
  color: string;
  icon: TripScreenIconName;
  label: string;
  value: string;
}) {
  return (
    <div className="trip-stat">
      <TripScreenIcon name={icon} size={20} color={color} />
      <strong className="trip-stat-value">
        <bdi>{value}</bdi>
      </strong>
      <span className="trip-stat-label">{label}</span>
    </div>
  );
}

/** The running trip's time and kilometres. */
export function TripLiveStats({ elapsedSeconds, traveledKm }: { elapsedSeconds: number; traveledKm: number }) {
  // The distance is fixed to two decimals, so 0.0049 km reads "0.00". The duration is formatted
  // from whole hours down, so 3600 seconds read "01:00:00".
  return (
    <div className="trip-live-stats" data-testid="trip-live-stats">
      <TripStatItem
        color="#FFA500"
        icon="timer"
        label={tr('trip_duration')}
        value={formatElapsedTime(elapsedSeconds)}
      />
      <div className="trip-live-stats-divider" />
      <TripStatItem
        color="#4CAF50"
        icon="route"
        label={tr('label_distance_traveled')}
        value={`${traveledKm.toFixed(2)} ${tr('km')}`}
      />
    </div>
  );
}
