import { tr } from '@/core/localization/tr';

const translatedStatuses = new Map([
  ['finished', 'finished'],
  ['completed', 'completed'],
  ['cancelled', 'canceled'],
  ['pending', 'pending'],
  ['confirmed', 'confirmed'],
  ['paid', 'paid'],
]);

/** The status in words; statuses outside the known six ("canceled", "cancel after trip", ...) as sent. */
export function statusLabel(status: string): string {
  const key = translatedStatuses.get(status.toLowerCase());
  return key ? tr(key) : status;
}

const endedStatuses = new Set(['finished', 'paid', 'completed', 'cancel after trip']);

/** Whether the trip has started, from the status first, then the start flag. */
export function startTripFlagLabel(status: string, statusStartTrip: number): string {
  if (endedStatuses.has(status.toLowerCase())) return tr('ended');
  return statusStartTrip === 1 ? tr('started') : tr('not_started');
}

export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'confirmed':
    case 'finished':
    case 'completed':
    case 'paid':
      return '#10B981';
    case 'cancelled':
      return '#EF4444';
    case 'pending':
      return '#FF9800';
    default:
      return '#D4AF37';
  }
}
