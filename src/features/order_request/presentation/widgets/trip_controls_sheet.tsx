/*
 * Draws the bottom sheet of the active trip and picks its buttons by the trip's phase. The phase
 * comes from the state flags passed in, and taps go out through the actions, so the sheet changes
 * no state itself. Two fast-changing values, the wait countdown and the distance to the target,
 * are read from the store by small components of their own. Their ticks therefore don't render the
 * whole sheet again.
 */
import { tr } from '@/core/localization/tr';
import { trIsolated } from '@/core/localization/tr_isolated';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { formatCountdown } from '@/features/order_request/domain/trip/trip_clock_text';
import { clientZoneMeters } from '../trip/order_navigation_controller';
import {
  type TripScreenFlags,
  type TripScreenStore,
  tripPhase,
  useShownDistanceToTarget,
  useWaitCountdownSeconds,
} from '../trip/trip_screen_state';
import { TripLiveStats } from './trip_live_stats';
import { TripScreenIcon, type TripScreenIconName } from './trip_screen_icon';

/**
 * What the parent does for each tap. The sheet calls these without waiting or checking anything
 * further; which of the phase actions can be reached depends on the button shown at the time.
 */
export type TripControlsActions = {
  readonly onHide: () => void;
  readonly onCall: () => void;
  readonly onChat: () => void;
  readonly onMaps: () => void;
  readonly onArrived: () => void;
  readonly onStart: () => void;
  readonly onEnd: () => void;
  readonly onCancel: () => void;
};

/**
 * Derives the whole look from one colour: full strength for icon and text, 10% for the background
 * and 30% for the border.
 */
function ActionButton(props: { color: string; icon: TripScreenIconName; label: string; onTap: () => void }) {
  const { color, icon, label, onTap } = props;
  return (
    <button
      type="button"
      className="trip-action-button"
      style={{
        color,
        background: `color-mix(in srgb, ${color} 10%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 30%, transparent)`,
      }}
      onClick={onTap}
    >
      <TripScreenIcon name={icon} size={22} color={color} />
      <span>{label}</span>
    </button>
  );
}

/** Rendered alone on each tick of the wait. */
function WaitCountdown({ screen }: { screen: TripScreenStore }) {
  // The store is read here and not in the sheet, because a component that uses the hook is the one
  // rendered again on a tick. Moving the hook up would render the sheet every time. 65 seconds
  // read "01:05".
  return <bdi>{formatCountdown(useWaitCountdownSeconds(screen))}</bdi>;
}

/** How far the target is, rendered alone when the zone check's whole metres change; nothing while unknown. */
function DistancePanel({ screen }: { screen: TripScreenStore }) {
  // The null check is explicit, so a distance of zero is not mistaken for an unknown one. The hint
  // below takes its radius from the same constant as the navigation controller, so the text
  // follows when that value changes.
  const meters = useShownDistanceToTarget(screen);
  if (meters === null) return null;
  return (
    <div className="trip-distance-panel" data-testid="trip-distance-panel">
      <TripScreenIcon name="place" size={20} color="#FFA500" />
      <div>
        <p>{trIsolated('distance_away_meters', { value: meters })}</p>
        <p className="trip-distance-hint">
          {trIsolated('need_less_than_distance_to_start', { value: String(clientZoneMeters), unit: tr('m_unit') })}
        </p>
      </div>
    </div>
  );
}

/** The sheet at the bottom: contact, the phase's button, the live figures, the wait and the cancellation. */
export function TripControlsSheet({
  state,
  screen,
  traveledKm,
  actions,
}: {
  /**
   * Flags of the current render. The parent must pass new ones for a phase change to show, as the
   * sheet itself does not subscribe to the store.
   */
  state: TripScreenFlags;
  /** Where the wait countdown and the distance are read from. */
  screen: TripScreenStore;
  traveledKm: number;
  actions: TripControlsActions;
}) {
  // Before the arrival the arrived button shows, with the distance panel as long as the captain is
  // outside the client's zone. While waiting, the start button stands above the countdown; once
  // the wait is over, the start button stays and the cancel button replaces the countdown. On the
  // trip the live figures and the end button remain.
  const phase = tripPhase(state);
  // A collapsed sheet stays mounted. Inert keeps its buttons from being focused or tapped, and
  // aria-hidden takes it out of the accessibility tree, so both must follow the same flag as
  // data-expanded.
  return (
    <section
      className="trip-controls-sheet"
      data-expanded={state.controlsSheetExpanded}
      aria-label={tr('trip_controls')}
      aria-hidden={!state.controlsSheetExpanded}
      inert={!state.controlsSheetExpanded}
    >
      <header className="trip-controls-header">
        <span className="trip-controls-badge">
          <TripScreenIcon name="suggestions" size={18} color="#FFA500" />
        </span>
        <h2>{tr('trip_controls')}</h2>
        <button
          type="button"
          className="trip-icon-button"
          aria-label={tr('hide_trip_controls')}
          onClick={actions.onHide}
        >
          <TripScreenIcon name="arrowDown" size={24} color="#F8FAFC" />
        </button>
      </header>
      <div className="trip-contact-row">
        <ActionButton color="#FFA500" icon="phone" label={tr('call_action')} onTap={actions.onCall} />
        <ActionButton color="#4A90E2" icon="chat" label={tr('chat_action')} onTap={actions.onChat} />
        <ActionButton color="#34A853" icon="map" label={tr('maps')} onTap={actions.onMaps} />
      </div>
      {phase === 'toPickup' && <PrimaryButton text={tr('i_arrived')} onPressed={actions.onArrived} />}
      {(phase === 'waiting' || phase === 'waitOver') && (
        <PrimaryButton text={tr('start_trip')} textStyle={{ color: '#000000' }} onPressed={actions.onStart} />
      )}
      {phase === 'toPickup' && !state.inClientZone && <DistancePanel screen={screen} />}
      {phase === 'onTrip' && (
        <>
          <TripLiveStats elapsedSeconds={state.tripElapsedSeconds} traveledKm={traveledKm} />
          <PrimaryButton text={tr('end_trip')} backgroundColor="#EF4444" onPressed={actions.onEnd} />
        </>
      )}
      {phase === 'waiting' && (
        <p className="trip-wait-line" data-testid="trip-wait-line">
          <TripScreenIcon name="timer" size={18} color="#FFA500" />
          {`${tr('cancel_trip_after')} `}
          <WaitCountdown screen={screen} />
        </p>
      )}
      {phase === 'waitOver' && (
        <button type="button" className="trip-cancel-button" onClick={actions.onCancel}>
          <TripScreenIcon name="cancel" size={20} color="#EF4444" />
          {tr('cancel_navigation')}
        </button>
      )}
    </section>
  );
}
