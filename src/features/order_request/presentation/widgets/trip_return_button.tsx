import { useRef } from 'react';
import { tr } from '@/core/localization/tr';
import { OfferIcon } from './offer_icon';
import './order_request_listener.css';

/** The action of the button; it completes once the trip screen it opened has closed. */
export type TripReturnAction = () => Promise<void>;

/**
 * The pulsing orange button at the right edge that reopens the active trip. A tap is ignored while the
 * previous one is still being handled.
 */
export function TripReturnButtonOverlay({ onPressed }: { onPressed: TripReturnAction }) {
  return (
    <div className="trip-return-place">
      <AnimatedTripReturnButton onTap={onPressed} />
    </div>
  );
}

function AnimatedTripReturnButton({ onTap }: { onTap: TripReturnAction }) {
  const busy = useRef(false);
  const handleTap = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onTap();
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className="trip-return-button"
      aria-label={tr('return_to_trip')}
      onClick={() => {
        handleTap().catch(() => {
          // The action logs its own failures.
        });
      }}
    >
      <OfferIcon name="car" size="30px" color="#FFFFFF" />
    </button>
  );
}
