/*
 * Lays out the receipt of one trip, from the price down to the net profit, with the wallet box and
 * the trip's duration and distance. `TripReceiptCard` derives a single `TripFinancialBreakdown`
 * from the booking and hands it on to the wallet box, so both parts show the same figures. Rows
 * only format and colour values; the arithmetic stays in the breakdown. Duration and distance are
 * worked out separately from the booking.
 */
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import type { BookingEntity } from '../../domain/entities/booking_entity';
import { BookingIcon } from '../widgets/booking_icon';
import { AmountColumn } from './booking_details_blocks';
import { formatCurrency, formatPercentage, translatedPaymentMethod } from './booking_details_format';
import { TripFinancialBreakdown } from './trip_financial_breakdown';
import { calculateDistanceKm, calculateDuration } from './trip_measures';

const orange = '#FFA500';
const green = '#4CAF50';
/**
 * Marks a wallet amount that adds nothing.
 */
const grey = '#9E9E9E';

/**
 * One label and value pair. It renders `dt` and `dd`, so it has to be placed inside a `dl`, as its
 * callers here do. Size and weight can be raised for the totals.
 */
function FinancialRow({
  label,
  value,
  valueColor,
  fontSize = 14,
  isBold = false,
}: {
  label: string;
  value: string;
  /**
   * Left out for plain amounts, which then take the theme's primary text colour.
   */
  valueColor?: string;
  fontSize?: number;
  isBold?: boolean;
}) {
  return (
    <div className="details-financial-row" style={{ gap: w(8) }}>
      <dt style={{ fontSize: sp(13) }}>{label}</dt>
      <dd
        style={{ color: valueColor ?? 'var(--text-primary)', fontSize: sp(fontSize), fontWeight: isBold ? 700 : 500 }}
      >
        {value}
      </dd>
    </div>
  );
}

const Divider = () => <hr className="details-divider" style={{ margin: `${h(4)} 0` }} />;

/**
 * Zero or less is grey, above zero green: 5 is green, 0 is grey.
 */
const addedColor = (value: number) => (value > 0 ? green : grey);

/**
 * The deductions taken off the client's side of the receipt appear here with a plus sign, as money
 * credited to the captain. These rows stay in place at zero, in grey, unlike the deduction rows of
 * the receipt, which are dropped then.
 */
function WalletAdditions({ breakdown }: { breakdown: TripFinancialBreakdown }) {
  return (
    <div
      className="details-wallet-box"
      data-testid="details-wallet-additions"
      style={{ padding: r(12), borderRadius: r(12), gap: h(6) }}
    >
      <h3 className="details-wallet-title" style={{ fontSize: sp(14), gap: w(6) }}>
        <BookingIcon name="wallet" size={r(18)} color={green} />
        {tr('captain_wallet_additions')}
      </h3>
      <dl>
        <FinancialRow
          label={tr('velmora_compensation_label')}
          value={`+ ${formatCurrency(breakdown.compensationRow)}`}
          valueColor={addedColor(breakdown.compensationRow)}
        />
        <FinancialRow
          label={tr('deduction_point')}
          value={`+ ${formatCurrency(breakdown.pointDeduction)}`}
          valueColor={addedColor(breakdown.pointDeduction)}
        />
        <FinancialRow
          label={tr('deduction_register')}
          value={`+ ${formatCurrency(breakdown.registerDeduction)}`}
          valueColor={addedColor(breakdown.registerDeduction)}
        />
        <Divider />
        <FinancialRow
          label={tr('net_wallet_addition')}
          value={formatCurrency(breakdown.netWalletAddition)}
          valueColor={green}
          isBold
        />
      </dl>
    </div>
  );
}

function TripBox({ booking }: { booking: BookingEntity }) {
  // Compared with null below, not tested for truth, because 0 is a real result: equal pickup and
  // destination coordinates give "0.00", while unreadable ones give "--".
  const distance = calculateDistanceKm(booking);
  return (
    <dl className="details-trip-box" style={{ padding: r(12), borderRadius: r(12) }}>
      <AmountColumn label={tr('duration')} value={calculateDuration(booking) ?? '--'} />
      <AmountColumn
        label={tr('distance')}
        value={distance === null ? '--' : `${distance.toFixed(2)} ${tr('km_unit')}`}
      />
    </dl>
  );
}

/** The trip price taken apart: discount, deductions, commission, the wallet additions and the net profit. */
export function TripReceiptCard({ booking }: { booking: BookingEntity }) {
  // For a price of 100 with 10 % discount, 15 % commission, a register deduction of 5 and a point
  // deduction of 3, the discount is 10 and the client pays 90, of which 90 - 5 - 3 = 82 is still
  // asked for. The commission is taken from the full price, not from the 90, so it is 15 and the
  // net profit 100 - 15 = 85.
  const b = TripFinancialBreakdown.fromBooking(booking);
  // Only the first usage is looked at. With an empty list the optional chaining gives undefined,
  // and the promo code row shows the "none" text.
  const promotion = booking.promotion_usages[0]?.promotion;
  // The deduction and commission rows appear only above zero, so a trip without them shows no "-
  // 0" lines. The discount rows are always there, even at 0 %.
  return (
    <section className="details-card" style={{ padding: r(16), borderRadius: r(16), gap: h(10) }}>
      <h2 className="details-receipt-title" style={{ fontSize: sp(16), gap: w(8) }}>
        <BookingIcon name="receipt" size={r(22)} color={orange} />
        {tr('trip_financial_receipt')}
      </h2>
      <dl data-testid="details-receipt">
        <FinancialRow label={tr('real_trip_price_label')} value={formatCurrency(b.tripPrice)} />
        <FinancialRow
          label={tr('discount_percentage_label')}
          value={formatPercentage(b.discountPercent)}
          valueColor={orange}
        />
        <FinancialRow
          label={tr('discount_value_label')}
          value={`- ${formatCurrency(b.discountValue)}`}
          valueColor={orange}
        />
        {b.registerDeduction > 0 ? (
          <FinancialRow
            label={tr('deduction_register')}
            value={`- ${formatCurrency(b.registerDeduction)}`}
            valueColor={orange}
          />
        ) : null}
        {b.pointDeduction > 0 ? (
          <FinancialRow
            label={tr('deduction_point')}
            value={`- ${formatCurrency(b.pointDeduction)}`}
            valueColor={orange}
          />
        ) : null}
        <Divider />
        <FinancialRow
          label={tr('amount_required_from_client_label')}
          value={formatCurrency(b.amountRequiredFromClient)}
          valueColor="var(--color-primary)"
          fontSize={16}
          isBold
        />
        {b.serviceCommission > 0 ? (
          <FinancialRow
            label={tr('velmora_commission_label')}
            value={`- ${formatCurrency(b.serviceCommission)}`}
            valueColor="#FF5252"
          />
        ) : null}
      </dl>
      <WalletAdditions breakdown={b} />
      <dl data-testid="details-receipt-end">
        <FinancialRow
          label={tr('net_profit')}
          value={formatCurrency(b.netProfit)}
          valueColor={green}
          fontSize={18}
          isBold
        />
        <FinancialRow label={tr('payment_method_label')} value={translatedPaymentMethod(booking.payment_method)} />
        <FinancialRow label={tr('promo_code_label')} value={promotion ? promotion.code : tr('none')} />
      </dl>
      <TripBox booking={booking} />
    </section>
  );
}
