import { tr } from '@/core/localization/tr';
import type { BookingIconName } from './booking_icon';

export type BookingStatusLook = { readonly color: string; readonly icon: BookingIconName };

const neutral = '#94A3B8';

/** The colour and icon of a booking status, compared lower-cased; unknown statuses look neutral. */
export function bookingStatusLook(status: string): BookingStatusLook {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'finished':
      return { color: '#10B981', icon: 'checkCircle' };
    case 'paid':
      return { color: neutral, icon: 'checkCircle' };
    case 'confirmed':
    case 'active':
      return { color: '#D4AF37', icon: 'playCircle' };
    case 'pending':
      return { color: '#F59E0B', icon: 'schedule' };
    case 'cancelled':
    case 'canceled':
      return { color: '#EF4444', icon: 'cancel' };
    default:
      return { color: neutral, icon: 'help' };
  }
}

const translated = (key: string): string | undefined => {
  const text = tr(key);
  return text === key ? undefined : text;
};

/** "booking_status_<status>" when translated, else the status itself as a key, else the status as sent. */
export function bookingStatusText(status: string): string {
  if (status === '') return tr('unknown');
  return translated(`booking_status_${status.toLowerCase()}`) ?? tr(status);
}
