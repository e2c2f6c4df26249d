/*
 * Draws one transfer as a column of sections: payment, trip, client and captain. Values are first
 * gathered from the transfer's own fields, its booking map and its transaction data, with the
 * booking tried before the transaction data; the markup then formats what was found. The payment
 * section is always present, while the others appear only when there is something to put in them.
 * There is no state or request, so the same record gives the same page.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { DateFormat } from '@/core/utils/date_format';
import type { JsonMap } from '@/core/utils/json_readers';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { wholeNumberText } from '@/core/utils/number_text';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { AppBar } from '@/core/widgets/app_bar';
import { isDeposit } from '../../domain/entities/transfer_direction';
import type { TransferEntity } from '../../domain/entities/transfer_entity';
import { moneyText, signedMoneyText } from '../widgets/money_text';
import {
  asMap,
  asText,
  hasMeaningfulValue,
  translateCurrency,
  translateTransferValue,
} from '../widgets/transfer_details_values';
import { tint, WalletColors } from '../widgets/wallet_colors';
import './wallet.css';

/** Everything known of one wallet movement, drawn from the record alone. */
export function TransferDetailsPage({ transfer }: { transfer: TransferEntity }) {
  // An absent map becomes an empty one, so the lookups below find undefined keys and fall through
  // without a null check on each.
  const booking: JsonMap = transfer.booking ?? {};
  const data: JsonMap = transfer.transactionData ?? {};
  // The transfer's own bookingId wins, then the booking's id, then booking_id and lastly id from
  // the transaction data. Without a bookingId or a booking, data of { booking_id: '12', id: '90' }
  // gives 12. The test is against undefined, not truthiness, so a bookingId of 0 is still shown.
  const bookingReference =
    transfer.bookingId === undefined
      ? (asText(booking.id) ?? asText(data.booking_id) ?? asText(data.id))
      : String(transfer.bookingId);
  // Here and below, ?? moves to the next source on null or undefined only, so whatever text asText
  // returns for the booking is final.
  const from = asText(booking.from) ?? asText(data.from);
  const to = asText(booking.to) ?? asText(data.to);
  const tripStatus = asText(booking.status) ?? asText(data.status);
  // Ordered by key first and by map second: payment_method is tried in both maps before
  // type_choose in either. A payment_method in the transaction data therefore beats a type_choose
  // in the booking.
  const paymentMethod =
    asText(booking.payment_method) ??
    asText(data.payment_method) ??
    asText(booking.type_choose) ??
    asText(data.type_choose);
  // The first map found is used whole. The two are not merged, so a name missing from
  // booking.client is not looked up in data.client.
  const client = asMap(booking.client) ?? asMap(data.client);
  const captain = asMap(booking.captain) ?? asMap(data.captain);
  // One meaningful value out of these four opens the trip section, and each row inside then tests
  // its own value again. The booking reference does not count: a transfer with nothing but a
  // reference shows it in the payment section alone.
  const tripShown = [tripStatus, paymentMethod, from, to].some(hasMeaningfulValue);
  // The closing dash gives the row a string when neither source has notes. An empty notes string
  // on the transfer is kept, since ?? does not replace it.
  const notes = transfer.notes ?? asText(data.notes) ?? '-';
  // Sets the sign and colour of the plain amount row. The promotion and deduction boxes ignore it
  // and write their own plus or minus.
  const deposit = isDeposit(transfer);

  // Promotion and deduction are tested separately, so both boxes can appear. A deduction above 0
  // takes the place of the amount row: for an amount of 5 and a deduction of 0.75, the box shows
  // minus 0.75 and its footer gives 5 as the trip amount. The > 0 comparison also matters to
  // React, which would print a bare 0 if the number itself stood before &&.
  return (
    <div className="wallet-page">
      <AppBar title={tr('transfer_details')} />
      <div className="wallet-scroll" style={{ display: 'grid', gap: h(14), padding: `${h(4)} ${w(16)} ${h(24)}` }}>
        <Section title={tr('payment_info')}>
          <InfoRow label={tr('id')} value={`#${wholeNumberText(transfer.id)}`} />
          <InfoRow label={tr('transaction_id')} value={transfer.transactionId ?? transfer.code} />
          <InfoRow label={tr('booking_id')} value={bookingReference ?? '-'} />
          <InfoRow label={tr('notes')} value={notes} maxLines={4} />
          {transfer.captainAmountPromotion > 0 && (
            <AmountBox
              color={WalletColors.moneyIn}
              label={tr('captain_amount_promotion')}
              value={`+${moneyText(transfer.captainAmountPromotion, 3)}`}
            />
          )}
          {transfer.captainAmountDiscount > 0 ? (
            <AmountBox
              color={WalletColors.moneyOut}
              label={tr('captain_deduction')}
              value={`-${moneyText(transfer.captainAmountDiscount, 3)}`}
              footer={
                <div className="wallet-amount-row" style={{ color: WalletColors.neutral, fontSize: sp(13) }}>
                  <span>{tr('trip_amount')}</span>
                  <span>{moneyText(transfer.amount, 3)}</span>
                </div>
              }
            />
          ) : (
            <InfoRow
              label={tr('amount')}
              value={signedMoneyText(transfer.amount, deposit, 3)}
              valueBold
              valueColor={deposit ? WalletColors.moneyIn : WalletColors.moneyOut}
            />
          )}
          <InfoRow label={tr('status')} value={translateTransferValue(transfer.status)} />
          <InfoRow label={tr('method')} value={translateTransferValue(transfer.method)} />
          <InfoRow label={tr('currency')} value={translateCurrency(transfer.currency)} />
          <InfoRow label={tr('date')} value={DateFormat.formatOrDash(transfer.createdAt, 'yyyy-MM-dd • hh:mm a')} />
        </Section>
        {tripShown && (
          <Section title={tr('trip_details')}>
            {hasMeaningfulValue(bookingReference) && <InfoRow label={tr('booking_id')} value={bookingReference} />}
            {hasMeaningfulValue(tripStatus) && (
              <InfoRow label={tr('trip_status')} value={translateTransferValue(tripStatus)} />
            )}
            {hasMeaningfulValue(paymentMethod) && (
              <InfoRow label={tr('payment_method')} value={translateTransferValue(paymentMethod)} />
            )}
            {hasMeaningfulValue(from) && <InfoRow label={tr('from')} value={from} maxLines={3} />}
            {hasMeaningfulValue(to) && <InfoRow label={tr('to')} value={to} maxLines={3} />}
          </Section>
        )}
        {client && <PersonSection title={tr('client')} person={client} />}
        {captain && <PersonSection title={tr('captain')} person={captain} />}
      </div>
    </div>
  );
}

/**
 * Serves both client and captain, so the two maps are read by the same keys. Email and phone pass
 * through the mask helpers before they are drawn, while name and address are shown as they are; a
 * new contact field needs the same choice. Missing name or address becomes a dash, and a missing
 * email or phone goes to its helper as null.
 */
function PersonSection({ title, person }: { title: string; person: JsonMap }) {
  return (
    <Section title={title}>
      <InfoRow label={tr('name')} value={asText(person.name) ?? '-'} />
      <InfoRow label={tr('email')} value={PrivacyHelper.maskEmail(asText(person.email) ?? null)} />
      <InfoRow label={tr('phone')} value={PrivacyHelper.maskPhoneNumber(asText(person.phone) ?? null)} />
      <InfoRow label={tr('address')} value={asText(person.address) ?? '-'} maxLines={3} />
    </Section>
  );
}

/**
 * The title is used twice, as the visible heading and as the aria-label that gives the section its
 * accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="wallet-card" aria-label={title} style={{ padding: r(16), gap: h(12) }}>
      <h2 style={{ fontSize: sp(16), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Puts a label in a column of fixed width beside its value, so the values of a section line up.
 * The value must be a string, which is why callers settle on a dash or a translated text
 * beforehand.
 */
function InfoRow({
  label,
  value,
  maxLines = 2,
  valueBold = false,
  valueColor,
}: {
  label: string;
  value: string;
  /**
   * Passed on as the line clamp of the value; longer texts such as notes, places and addresses ask
   * for 3 or 4.
   */
  maxLines?: number;
  valueBold?: boolean;
  /**
   * When left out, no inline colour is set and the value takes its colour from the styles around
   * it.
   */
  valueColor?: string;
}) {
  return (
    <div className="wallet-info-row" style={{ gap: w(10) }}>
      <span className="wallet-info-label" style={{ width: w(130), fontSize: sp(13) }}>
        {label}
      </span>
      <span
        className="wallet-info-value"
        style={{
          WebkitLineClamp: maxLines,
          fontWeight: valueBold ? 700 : 500,
          color: valueColor,
          fontSize: sp(14),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Builds the whole box from one colour: the text uses it in full, and the background, border and
 * divider use tints of 10, 30 and 40. The value arrives already formatted with its sign.
 */
function AmountBox({
  color,
  label,
  value,
  footer,
}: {
  color: string;
  label: string;
  value: string;
  /**
   * The divider is drawn together with the footer, so a box without one, such as the promotion,
   * ends after its amount.
   */
  footer?: ReactNode;
}) {
  return (
    <div
      className="wallet-amount-box"
      style={{ background: tint(color, 10), border: `1px solid ${tint(color, 30)}`, padding: r(12), gap: h(8) }}
    >
      <div className="wallet-amount-row" style={{ color }}>
        <span style={{ fontSize: sp(13), fontWeight: 600 }}>{label}</span>
        <strong style={{ fontSize: sp(17), fontWeight: 800 }}>{value}</strong>
      </div>
      {footer && (
        <>
          <span className="wallet-divider" style={{ background: tint(color, 40) }} />
          {footer}
        </>
      )}
    </div>
  );
}
