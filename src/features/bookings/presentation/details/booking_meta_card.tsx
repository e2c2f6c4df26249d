/*
 * Lays out a booking's plain facts as label and value rows, with the stops as chips below them. It
 * holds no state: the values come from the booking passed in, and the status, flag and date
 * helpers turn raw fields into text, so a refreshed booking simply redraws the card.
 */
import { tr } from '@/core/localization/tr';
import { h, sp, w } from '@/core/utils/layout_scaling';
import type { BookingEntity } from '../../domain/entities/booking_entity';
import type { BookingLocationEntity } from '../../domain/entities/booking_location_entity';
import { DetailRow, SectionCard, StatusChip } from './booking_details_blocks';
import { formatDateString } from './booking_details_dates';
import { startTripFlagLabel, statusLabel } from './booking_status_labels';

/**
 * Coordinates are printed as sent, without parsing, so a latitude of `x` still shows as "x, 35.86"
 * here while the distance elsewhere reads "--".
 */
const point = (location: BookingLocationEntity) => `${location.latitude}, ${location.longitude}`;

/** Number, status, start flag, request time, both points and the stops. */
export function BookingMetaCard({ booking }: { booking: BookingEntity }) {
  // The stops' heading and list are left out together when there are none, so no empty section
  // appears. A request time that does not read is shown as sent.
  return (
    <SectionCard title={tr('metadata')}>
      <dl className="details-rows" style={{ gap: h(8) }}>
        <DetailRow label={tr('trip_number')} value={String(booking.id)} />
        <DetailRow label={tr('status')} value={statusLabel(booking.statusBook)} />
        <DetailRow
          label={tr('start_trip_flag')}
          value={startTripFlagLabel(booking.statusBook, booking.status_start_trip)}
        />
        <DetailRow label={tr('request_time')} value={formatDateString(booking.created_at)} />
        <DetailRow label={tr('trip_location')} value={point(booking.pickup_location)} />
        <DetailRow label={tr('arrival_place')} value={point(booking.destination)} />
      </dl>
      {booking.multiple_point_trips.length > 0 ? (
        <>
          <h3 className="details-subheading" style={{ fontSize: sp(14) }}>
            {tr('multiple_stops')}
          </h3>
          <ul className="details-chips" aria-label={tr('multiple_stops')} style={{ gap: w(8) }}>
            {booking.multiple_point_trips.map((stop, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: stops may repeat and never reorder
              <li key={index}>
                <StatusChip text={stop} color="#64748B" />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </SectionCard>
  );
}
