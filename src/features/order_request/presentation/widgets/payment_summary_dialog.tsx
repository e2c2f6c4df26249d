/*
 * Shows the figures of a finished trip and returns true to whoever opened the dialog when the
 * button is pressed. The amounts come ready from the summary: nothing is added up here, the code
 * decides which rows appear and formats their values. Distance, price and amount due are
 * unconditional, while the discount and the two deductions above the total need a value over zero.
 * Below the total, an outer condition opens the extras and an inner one the wallet part. The
 * estimate line and the payment method follow outside the box.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { moneyText } from '@/core/utils/money';
import type { PaymentSummary } from '@/features/order_request/domain/fare/payment_summary';
import { TripIcon, type TripIconName } from './trip_icon';
import './end_of_trip.css';

const orange = '#FFA500';
const red = '#EF4444';
const green = '#10B981';
const blue = '#2196F3';
const amber = '#FFC107';

/** One row of the summary: a tinted icon, the label and the value at the end. */
function PaymentRow({
  icon,
  iconColor,
  label,
  value,
  isTotal = false,
  valueColor,
}: {
  icon: TripIconName;
  iconColor: string;
  label: ReactNode;
  /**
   * Finished text with its sign and unit, since the row prints it as it is. The row isolates its
   * direction, so a minus or a unit stays in place in a right-to-left language.
   */
  value: string;
  /**
   * Enlarges the icon from 18 to 22, adds the total class and makes orange the default colour of
   * the value.
   */
  isTotal?: boolean;
  /**
   * Wins over the default colour, also on the total row: the amount due is amber, not orange.
   */
  valueColor?: string;
}) {
  return (
    <div className={`payment-row${isTotal ? ' payment-row-total' : ''}`}>
      <span className="payment-row-icon" style={{ background: `color-mix(in srgb, ${iconColor} 10%, transparent)` }}>
        <TripIcon name={icon} size={isTotal ? 22 : 18} color={iconColor} />
      </span>
      <span className="payment-row-label">{label}</span>
      <bdi className="payment-row-value" style={{ color: valueColor ?? (isTotal ? orange : '#FFFFFF') }}>
        {value}
      </bdi>
    </div>
  );
}

/**
 * What the captain collects from the client, from the phone's own figures. "action_complete_trip" closes it
 * with true; it has no other way out.
 */
export function PaymentSummaryDialog({ summary }: { summary: PaymentSummary }) {
  const navigator = useNavigator();
  // Adds the unit but no plus or minus. Rows that show a deduction or an addition put the sign in
  // front themselves, so 0.3 as a commission becomes "-0.30 JD".
  const jd = (amount: number) => `${moneyText(amount)} JD`;
  // Below the box only when the captain has a deduction or a promotion; the wallet part has its own rule inside.
  const showsExtras =
    summary.deductionAmount > 0 ||
    summary.captainPromotionAmount > 0 ||
    summary.deductionPoint > 0 ||
    summary.deductionRegister > 0;
  // Read only inside the extras, so wallet additions alone do not bring the part up: a discount
  // that gives 0.46 and nothing else shows no wallet part. A point or register deduction opens the
  // part even when the additions are 0, and then the heading stands without a row.
  const hasWalletPart = summary.deductionPoint > 0 || summary.deductionRegister > 0 || summary.walletAdditions > 0;
  // Differences of up to 0.01 either way show no line, which keeps rounding remainders out of
  // sight. A difference of 0.35 reads "+0.35 JD" in orange with the over-estimate label. A
  // negative one is formatted with no sign added here and gets green and the under-estimate label.
  const difference = summary.estimateDifference;
  // The comparison is exact: a method with any other spelling gets the card icon and blue. The
  // method's own text is printed untranslated in the pill.
  const isCash = summary.paymentMethod === 'cash';
  const methodColor = isCash ? orange : blue;

  // The discount percentage is cut, not rounded, so 12.9 shows as 12%, while the amount beside it
  // is the summary's own value. "JD" and "Pts" are fixed texts, whereas the kilometre unit is
  // translated.
  return (
    <section className="payment-summary" aria-labelledby="payment-summary-title">
      <TripIcon name="checkCircle" size={64} color={green} />
      <h2 id="payment-summary-title" className="end-of-trip-title">
        {tr('dialog_trip_completed')}
      </h2>
      <p className="end-of-trip-subtitle">{tr('dialog_payment_summary')}</p>
      <div className="payment-summary-box">
        <PaymentRow
          icon="route"
          iconColor={blue}
          label={tr('label_distance_traveled')}
          value={`${moneyText(summary.traveledKm)} ${tr('km_unit')}`}
        />
        <PaymentRow icon="receipt" iconColor="#B0BEC5" label={tr('real_trip_price')} value={jd(summary.total)} />
        {summary.discountPercent > 0 && (
          <PaymentRow
            icon="localOffer"
            iconColor={red}
            label={
              <>
                {`${tr('label_discount')} (`}
                <bdi>{`${Math.trunc(summary.discountPercent)}%`}</bdi>)
              </>
            }
            value={`- ${jd(summary.discountValue)}`}
            valueColor={red}
          />
        )}
        {summary.deductionRegister > 0 && (
          <PaymentRow
            icon="removeCircle"
            iconColor={red}
            label={tr('deduction_register')}
            value={`- ${jd(summary.deductionRegister)}`}
            valueColor={red}
          />
        )}
        {summary.deductionPoint > 0 && (
          <PaymentRow
            icon="star"
            iconColor={red}
            label={tr('deduction_point')}
            value={`- ${moneyText(summary.deductionPoint)} Pts`}
            valueColor={red}
          />
        )}
        <PaymentRow
          icon="payments"
          iconColor={amber}
          label={tr('amount_required_from_client_label')}
          value={jd(summary.amountDueFromClient)}
          valueColor={amber}
          isTotal
        />
        {showsExtras && (
          <>
            <hr className="end-of-trip-separator" />
            {summary.deductionAmount > 0 && (
              <PaymentRow
                icon="removeCircle"
                iconColor={red}
                label={tr('commission')}
                value={`-${jd(summary.deductionAmount)}`}
                valueColor={red}
              />
            )}
            {hasWalletPart && (
              <div className="payment-wallet">
                <hr className="end-of-trip-separator" />
                <div className="payment-wallet-heading">
                  <TripIcon name="wallet" size={18} color={green} />
                  <span>{tr('wallet_additions_label')}</span>
                </div>
                {summary.walletAdditions > 0 && (
                  <PaymentRow
                    icon="wallet"
                    iconColor={green}
                    label={tr('captain_amount_promotion')}
                    value={`+${jd(summary.walletAdditions)}`}
                    valueColor={green}
                  />
                )}
              </div>
            )}
          </>
        )}
      </div>
      {Math.abs(difference) > 0.01 && (
        <p className="payment-estimate" style={{ color: difference > 0.01 ? orange : green }}>
          <TripIcon name={difference > 0.01 ? 'trendingUp' : 'trendingDown'} size={18} />
          <span>
            <bdi>{difference > 0.01 ? `+${jd(difference)}` : jd(difference)}</bdi>
            {` ${tr(difference > 0.01 ? 'label_over_estimate' : 'label_under_estimate')}`}
          </span>
        </p>
      )}
      <p className="payment-method-pill" style={{ color: methodColor, borderColor: methodColor }}>
        <TripIcon name={isCash ? 'payments' : 'creditCard'} size={18} />
        <span>
          {`${tr('label_payment_method')}: `}
          <bdi>{summary.paymentMethod}</bdi>
        </span>
      </p>
      <button type="button" className="end-of-trip-action" onClick={() => navigator.pop(true)}>
        {tr('action_complete_trip')}
      </button>
    </section>
  );
}
