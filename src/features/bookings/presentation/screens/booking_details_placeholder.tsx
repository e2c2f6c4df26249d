import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { r, sp } from '@/core/utils/layout_scaling';
import { BookingIcon } from '../widgets/booking_icon';

/** Stands in for the booking details page, which is not built yet: it names the booking. */
export function BookingDetailsPlaceholder({ bookingId }: { bookingId: number }) {
  const navigator = useNavigator();
  return (
    <main className="route-placeholder" data-testid="route-placeholder">
      <button
        type="button"
        className="history-icon-button"
        aria-label={tr('back')}
        onClick={() => navigator.pop()}
        style={{ width: r(44), height: r(44) }}
      >
        <BookingIcon name="back" size={r(24)} />
      </button>
      <p style={{ fontSize: sp(16) }}>{`BookingDetailsScreen #${bookingId}`}</p>
    </main>
  );
}
