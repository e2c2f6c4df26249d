/*
 * Turns an earnings summary into display texts and shows them in a section that opens on a tap.
 * All rounding and units are settled in drawerEarningsFigures, and the small row components only
 * lay out finished strings. The open flag is the panel's sole state; the summary comes from the
 * parent.
 */
import { useState } from 'react';
import { tr } from '@/core/localization/tr';
import { moneyText } from '@/core/utils/money';
import { wholeNumberText } from '@/core/utils/number_text';
import type { CaptainBookingDetails } from '../../../domain/entities/captain_booking_details';
import { HomeIcon, type HomeIconName } from '../home_icon';

/** The drawer's earnings figures as shown: trips whole, km without decimals, hours with one. */
export function drawerEarningsFigures(details: CaptainBookingDetails) {
  // For 12 trips, 37.6 km, 5.26 hours and a daily profit of 4.5 the texts are 12, 38, 5.3 and 4.50
  // JOD. Trips are truncated, so a fractional count such as 12.9 would show as 12, whereas
  // distance and hours are rounded. The currency is a fixed JOD here and does not go through tr.
  return {
    trips: wholeNumberText(Math.trunc(details.totalTrips)),
    distance: moneyText(details.totalDistanceKm, 0),
    hours: moneyText(details.totalDurationHours, 1),
    daily: `${moneyText(details.dailyProfit)} JOD`,
    weekly: `${moneyText(details.weeklyProfit)} JOD`,
    monthly: `${moneyText(details.monthlyProfit)} JOD`,
  };
}

/**
 * The value arrives already formatted, so changes to decimals belong in drawerEarningsFigures.
 */
function StatItem({ icon, label, value }: { icon: HomeIconName; label: string; value: string }) {
  return (
    <div className="drawer-stat">
      <HomeIcon name={icon} size="calc(22 * var(--r))" color="#FFA500" />
      <strong>{value}</strong>
      <small>{label}</small>
    </div>
  );
}

function FinancialRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="drawer-financial-row">
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/** The collapsible summary of the captain's work; collapsed at every opening of the drawer. */
export function DrawerEarningsPanel({ details }: { details: CaptainBookingDetails }) {
  // Kept apart from the details: a newer summary changes the figures without folding an open
  // panel.
  const [open, setOpen] = useState(false);
  const figures = drawerEarningsFigures(details);
  return (
    <section className="drawer-earnings">
      <button type="button" className="drawer-earnings-title" aria-expanded={open} onClick={() => setOpen(!open)}>
        <HomeIcon name="analytics" size="calc(20 * var(--r))" color="#FFA500" />
        <span>{tr('earnings_and_stats')}</span>
        <HomeIcon name="expand" size="calc(20 * var(--r))" color="currentColor" />
      </button>
      {open && (
        <div className="drawer-earnings-body">
          <div className="drawer-stats">
            <StatItem icon="car" label={tr('trips')} value={figures.trips} />
            <span className="drawer-vertical-divider" />
            <StatItem icon="speed" label={tr('km')} value={figures.distance} />
            <span className="drawer-vertical-divider" />
            <StatItem icon="timer" label={tr('hrs')} value={figures.hours} />
          </div>
          <hr />
          <FinancialRow label={tr('daily_net_profit')} value={figures.daily} />
          <FinancialRow label={tr('weekly_net_profit')} value={figures.weekly} />
          <FinancialRow label={tr('monthly_net_profit')} value={figures.monthly} />
        </div>
      )}
    </section>
  );
}
