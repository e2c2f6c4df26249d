/*
 * Condenses a booking into one card: where and when it went, its status, how it was paid and the
 * two amounts that matter most. Times come from the trip measures, wording and colour of the
 * status from the status helpers, and the amounts from the same breakdown class the receipt uses,
 * so equal bookings give equal figures in both places. Nothing here holds state.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import type { BookingEntity } from '../../domain/entities/booking_entity';
import { BookingIcon } from '../widgets/booking_icon';
import { AmountColumn, SectionCard, StatusChip } from './booking_details_blocks';
import { formatTimeOnly } from './booking_details_dates';
import { formatCurrency, localizedCategoryName, translatedPaymentMethod } from './booking_details_format';
import { statusColor, statusLabel } from './booking_status_labels';
import { TripFinancialBreakdown } from './trip_financial_breakdown';
import { tripEnd, tripStart } from './trip_measures';

/**
 * The time is left out when it is null, which happens when the booking has neither the trip's own
 * date nor a readable fallback timestamp; the place is shown regardless.
 */
function RouteRow({ letter, color, place, time }: { letter: string; color: string; place: string; time: Date | null }) {
  return (
    <div className="details-route-row" style={{ gap: w(10), fontSize: sp(13) }}>
      <span
        className="details-route-letter"
        style={{ background: color, width: r(24), height: r(24), fontSize: sp(12) }}
      >
        {letter}
      </span>
      <span className="details-route-place">{place}</span>
      {time ? <span className="details-route-time">{formatTimeOnly(time)}</span> : null}
    </div>
  );
}

/** Cash is orange with its badge; every other method blue. */
export function PaymentMethodCard({ method }: { method: string }) {
  // Case is ignored, so "Cash" and "CASH" count as cash too. An unknown or empty method falls on
  // the other side and gets the credit card icon.
  const cash = method.toLowerCase() === 'cash';
  // Background, border and icon all derive from this one colour: 12 % of it for the fill, 40 % for
  // the border and the full tone for the icon. Changing it here keeps the three in step.
  const color = cash ? '#FF9800' : '#2196F3';
  return (
    <div
      className="details-payment-card"
      data-payment={cash ? 'cash' : 'other'}
      style={{
        background: `color-mix(in srgb, ${color} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 40%, transparent)`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(12),
        gap: w(10),
      }}
    >
      <BookingIcon name={cash ? 'banknote' : 'creditCard'} size={r(24)} color={color} />
      <dl className="details-payment-text">
        <dt style={{ fontSize: sp(12) }}>{tr('payment_method_label')}</dt>
        <dd style={{ fontSize: sp(14) }}>{translatedPaymentMethod(method)}</dd>
      </dl>
      {cash ? (
        <span
          className="details-cash-badge"
          style={{ padding: `${h(2)} ${w(8)}`, borderRadius: r(10), fontSize: sp(11) }}
        >
          {tr('cash')}
        </span>
      ) : null}
    </div>
  );
}

/** Route with its times, status and category, payment method, what the client paid and the captain earned. */
export function TripSummaryCard({ booking }: { booking: BookingEntity }) {
  // The paid amount shown is `clientPays`, the price after discount but before the register and
  // point deductions. With a price of 100, 10 % discount and deductions of 8 it reads 90, while
  // the receipt asks for 82.
  const breakdown = TripFinancialBreakdown.fromBooking(booking);
  return (
    <SectionCard>
      <div className="details-route" data-testid="details-route" style={{ gap: h(8) }}>
        <RouteRow letter="A" color="#FFA500" place={booking.from} time={tripStart(booking)} />
        <RouteRow letter="B" color="#EF4444" place={booking.to} time={tripEnd(booking)} />
      </div>
      <div className="details-chips" style={{ gap: w(8) }}>
        <StatusChip text={statusLabel(booking.statusBook)} color={statusColor(booking.statusBook)} />
        <StatusChip text={localizedCategoryName(booking.category.name)} color="#64748B" />
      </div>
      <PaymentMethodCard method={booking.payment_method} />
      <dl className="details-amounts" data-testid="details-summary-amounts">
        <AmountColumn label={tr('total_paid')} value={formatCurrency(breakdown.clientPays)} />
        <span className="details-vertical-divider" style={{ height: h(36) }} />
        <AmountColumn label={tr('net_profit')} value={formatCurrency(breakdown.netProfit)} />
      </dl>
    </SectionCard>
  );
}
