/*
 * Draws the card at the top of the trip screen, with a header that folds the details in and out.
 * It keeps no state: a tap reports the wanted position, and the parent passes it back in the
 * state. Whether the trip has started and whether it is an open trip decide the title, the address
 * item and the route figures. Those figures appear either in the header of the folded card or in
 * the body of the unfolded one, not in both.
 */
import type { OrderRequest } from '@/core/domain/order_request';
import { tr } from '@/core/localization/tr';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import type { TripScreenFlags } from '../trip/trip_screen_state';
import { TripLiveStats } from './trip_live_stats';
import { TripScreenIcon, type TripScreenIconName } from './trip_screen_icon';

function InfoItem(props: {
  label: string;
  value: string;
  icon: TripScreenIconName;
  /**
   * Gives a long text such as an address up to four lines before it is clipped, instead of two.
   * False when left out.
   */
  isFullWidth?: boolean;
  /** "ltr" for a phone number, which has no letter to tell its direction by. */
  valueDirection?: 'ltr';
}) {
  const { label, value, icon, isFullWidth = false, valueDirection } = props;
  return (
    <div className="trip-info-item" data-full-width={isFullWidth}>
      <TripScreenIcon name={icon} size={18} color="#FFA500" />
      <div>
        <span className="trip-info-label">{label}</span>
        <span className="trip-info-value" style={{ WebkitLineClamp: isFullWidth ? 4 : 2 }}>
          <bdi dir={valueDirection}>{value}</bdi>
        </span>
      </div>
    </div>
  );
}

/** The card at the top: the phase, the client, the route's figures and the address of the leg. */
export function TripInfoCard({
  order,
  openTrip,
  state,
  distanceText,
  etaText,
  traveledKm,
  onExpandedChange,
}: {
  order: OrderRequest;
  /**
   * An open trip has no destination set, so after the start its description takes the place of the
   * destination address.
   */
  openTrip: boolean;
  state: TripScreenFlags;
  /**
   * Already formatted with its unit, like the arrival time; the card prints both unchanged.
   */
  distanceText: string;
  etaText: string;
  traveledKm: number;
  /**
   * Receives the position wanted, not the current one: a tap on an unfolded card passes false. The
   * card stays as it is until the parent updates the state.
   */
  onExpandedChange: (expanded: boolean) => void;
}) {
  const started = state.tripStarted;
  const expanded = state.infoCardExpanded;
  // False just for an open trip that has started, since there is then no destination to measure
  // to. Before the start the figures describe the way to the client, so an open trip shows them as
  // well.
  const showRouteFigures = !(openTrip && started);
  // The start is tested first, so an open trip is still titled as the way to the client until
  // then, and the badge beside the title marks it as open. After the start the title names the
  // open trip itself, or the drive to the destination.
  const title = !started ? tr('navigation_to_client') : openTrip ? tr('open_trip') : tr('driving_to_destination');
  // The phone number is masked before it reaches the item, so the full number is not put on the
  // page. The live figures join the body once the trip has started.
  return (
    <section className="trip-info-card" aria-label={tr('trip_info_toggle')}>
      <button
        type="button"
        className="trip-info-header"
        aria-expanded={expanded}
        onClick={() => onExpandedChange(!expanded)}
      >
        <span className="trip-info-leading">
          <TripScreenIcon name="navigation" size={20} color="#FFA500" />
        </span>
        <span className="trip-info-title">
          <strong>{title}</strong>
          {openTrip && (
            <span className="trip-open-badge">
              <TripScreenIcon name="route" size={12} color="#FFA500" />
              {tr('open_trip')}
            </span>
          )}
          {!expanded && showRouteFigures && (
            <span className="trip-info-compact">
              <TripScreenIcon name="ruler" size={14} color="#94A3B8" />
              <bdi>{distanceText}</bdi>
              <TripScreenIcon name="clock" size={14} color="#94A3B8" />
              <bdi>{etaText}</bdi>
            </span>
          )}
        </span>
        <TripScreenIcon name={expanded ? 'arrowUp' : 'arrowDown'} size={22} color="#F8FAFC" />
      </button>
      {expanded && (
        <div className="trip-info-body">
          <hr />
          <div className="trip-info-row">
            <InfoItem label={tr('client_label')} value={order.clientName} icon="person" />
            <InfoItem
              label={tr('phone_label')}
              value={PrivacyHelper.maskPhoneNumber(order.clientPhone)}
              icon="phone"
              valueDirection="ltr"
            />
          </div>
          {showRouteFigures && (
            <div className="trip-info-row">
              <InfoItem label={tr('distance_label')} value={distanceText} icon="ruler" />
              <InfoItem label={tr('eta')} value={etaText} icon="clock" />
            </div>
          )}
          {started && <TripLiveStats elapsedSeconds={state.tripElapsedSeconds} traveledKm={traveledKm} />}
          {!started ? (
            <InfoItem label={tr('pickup_address')} value={order.pickupAddress} icon="place" isFullWidth />
          ) : openTrip ? (
            <InfoItem label={tr('open_trip')} value={tr('open_trip_desc')} icon="route" isFullWidth />
          ) : (
            <InfoItem label={tr('destination_address')} value={order.destinationAddress} icon="place" isFullWidth />
          )}
        </div>
      )}
    </section>
  );
}
