import { tr } from '@/core/localization/tr';
import type { BookingEntity } from '../../domain/entities/booking_entity';
import { tryParseDate } from './booking_details_dates';

const earthRadiusKm = 6371;

export function tripStart(booking: BookingEntity): Date | null {
  return booking.start_date?.date ?? tryParseDate(booking.created_at);
}

export function tripEnd(booking: BookingEntity): Date | null {
  return booking.end_date?.date ?? tryParseDate(booking.updated_at);
}

/** Whole minutes (never folded into hours) and the seconds left: "95m 10s"; none without both ends in order. */
export function calculateDuration(booking: BookingEntity): string | null {
  const start = tripStart(booking);
  const end = tripEnd(booking);
  if (!start || !end || end.getTime() < start.getTime()) return null;
  const seconds = Math.floor((end.getTime() - start.getTime()) / 1000);
  return `${Math.floor(seconds / 60)}${tr('m_unit')} ${seconds % 60}${tr('s_unit')}`;
}

/** A coordinate text as a number; none unless the whole text is one. */
function coordinate(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The distance the back end gives when above 0, else the straight line between pickup and destination. */
export function calculateDistanceKm(booking: BookingEntity): number | null {
  if (booking.distance_km !== null && booking.distance_km > 0) return booking.distance_km;
  const lat1 = coordinate(booking.pickup_location.latitude);
  const lng1 = coordinate(booking.pickup_location.longitude);
  const lat2 = coordinate(booking.destination.latitude);
  const lng2 = coordinate(booking.destination.longitude);
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return null;
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * earthRadiusKm;
}
