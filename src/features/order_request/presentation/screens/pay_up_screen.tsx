/*
 * Lays out the figures computed by fareReceiptFigures and follows the payment to its end. The
 * layout cubit serves in both directions: its last ride update feeds the figures, the button asks
 * it to record the payment, and the states it emits close the sheet, show a refusal or turn the
 * button into a progress state. Amounts stay numbers until a row formats them, so the subtractions
 * in the rows work on unformatted values.
 */
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import type { OrderRequest } from '@/core/domain/order_request';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { moneyText, roundWhole } from '@/core/utils/money';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { fareReceiptFigures } from '../fare/fare_receipt_figures';
import { TripIcon } from '../widgets/trip_icon';
import '../widgets/end_of_trip.css';

/**
 * Within the rows, red marks amounts taken off and green what the captain gains; orange is for the
 * plain trip figures and for cash, blue for another payment method.
 */
const orange = '#FFA500';
const red = '#EF4444';
const green = '#10B981';
const blue = '#2196F3';

/**
 * An explicit fontSize wins over the defaults of 17 for bold and 14 for plain rows. The number is
 * multiplied by the --sp variable, so 18 gives 18px when that variable is not set. The value sits
 * in a bdi element so that its digits, sign and currency keep their own direction next to a label
 * in a right-to-left language.
 */
function ReceiptRow({
  label,
  value,
  fontSize,
  isBold = false,
  valueColor,
}: {
  label: string;
  value: string;
  fontSize?: number;
  isBold?: boolean;
  valueColor?: string;
}) {
  return (
    <div className="receipt-row">
      <span className="receipt-row-label">{label}</span>
      <bdi
        className="receipt-row-value"
        style={{
          fontSize: `calc(${fontSize ?? (isBold ? 17 : 14)} * var(--sp, 1px))`,
          fontWeight: isBold ? 700 : 500,
          color: valueColor ?? '#FFFFFF',
        }}
      >
        {value}
      </bdi>
    </div>
  );
}

/**
 * The fare receipt: the server's figures of the finished trip and the payment confirmation. It closes
 * itself with true once the payment is recorded; a refusal shows its message and the captain may try again.
 */
export function PayUpScreen({ bookingId, order }: { bookingId: number | null; order: OrderRequest }) {
  const cubit = useCubit(OrderRequestKeys.LayoutCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // May throw on a map it refuses; fareReceiptFigures catches that and falls back to the order's
  // own estimate and addresses, so the receipt still opens.
  const readBooking = useService(BookingsKeys.BookingReader);
  // Closing the sheet and showing a message are side effects, so they hang on the arrival of a
  // state and not on rendering, which can happen many times for the same state.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'PaymentUpdateSuccess':
        navigator.pop(true);
        return;
      case 'PaymentUpdateError':
        showModernSnackBar(next.message, SnackBarType.error);
        return;
      // These kinds need no reaction here and are still listed by name, because the default branch
      // relies on every known kind being handled above it.
      case 'LayoutInitial':
      case 'RideUpdateLoading':
      case 'RideUpdateSuccess':
      case 'RideUpdateError':
      case 'PaymentUpdateLoading':
      case 'RatingSubmitLoading':
      case 'RatingSubmitSuccess':
      case 'RatingSubmitError':
      case 'TripReset':
        return;
      default: {
        // Compiles only while the cases above cover the whole union. A new state kind makes this
        // assignment a type error, which forces a decision about it on this screen.
        const never: never = next;
        return never;
      }
    }
  });

  // The amount due comes back before the register and point deductions, and the row below takes
  // them off. With a price of 10, a 20 percent discount, cash payment and a point deduction of
  // 0.5, the discount is 2, amountDueFromClient is 8 and the row shows 7.5.
  const figures = fareReceiptFigures(cubit.lastRideUpdateData, order, readBooking);
  // Stands after all the hooks: returning above any of them would change the number of hooks
  // between renders once data arrives, which React does not allow.
  if (!figures) return null;
  // Two decimals unless asked otherwise; the net profit uses three because the commission is
  // rounded to three. A price of 5.1 at 11 percent gives a commission of 0.561 and a profit of
  // 4.539, whose last digit two decimals would lose.
  const jod = (amount: number, decimals: 2 | 3 = 2) => `${moneyText(amount, decimals)} ${tr('currency_jod')}`;
  // The net profit row lives inside this block too, so a trip with no discount and no deduction
  // shows neither the additions nor the profit.
  const hasWalletBlock = figures.walletAdditions > 0 || figures.pointDeduction > 0 || figures.registerDeduction > 0;
  const isCash = figures.paymentMethod === 'cash';
  const methodColor = isCash ? orange : blue;

  return (
    <section className="end-of-trip-sheet" aria-labelledby="receipt-title">
      <div className="end-of-trip-handle" />
      <TripIcon name="checkCircle" size={48} color={green} />
      <h2 id="receipt-title" className="end-of-trip-title">
        {tr('trip_financial_receipt')}
      </h2>
      <div className="receipt-card">
        <div className="receipt-place">
          <span className="receipt-place-caption">
            <TripIcon name="place" size={16} color={orange} />
            {tr('pickup_location')}
          </span>
          <bdi>{figures.pickup || tr('unknown')}</bdi>
        </div>
        <hr className="end-of-trip-separator" />
        <div className="receipt-place">
          <span className="receipt-place-caption">
            <TripIcon name="flag" size={16} color={orange} />
            {tr('destination_location')}
          </span>
          <bdi>{figures.destination || tr(figures.destinationFallback)}</bdi>
        </div>
        <hr className="end-of-trip-separator" />
        <ReceiptRow label={tr('real_trip_price_label')} value={jod(figures.price)} valueColor={orange} />
        {figures.discountPercent > 0 && (
          <ReceiptRow
            label={tr('discount_percentage_label')}
            value={`${roundWhole(figures.discountPercent)}%`}
            valueColor={orange}
          />
        )}
        {figures.discountValue > 0 && (
          <ReceiptRow label={tr('discount_value_label')} value={`- ${jod(figures.discountValue)}`} valueColor={red} />
        )}
        {figures.walletDeduction > 0 && (
          <ReceiptRow
            label={tr('wallet_deduction_label')}
            value={`- ${jod(figures.walletDeduction)}`}
            valueColor={red}
          />
        )}
        {figures.registerDeduction > 0 && (
          <ReceiptRow label={tr('deduction_register')} value={`- ${jod(figures.registerDeduction)}`} valueColor={red} />
        )}
        {figures.pointDeduction > 0 && (
          <ReceiptRow label={tr('deduction_point')} value={`- ${jod(figures.pointDeduction)}`} valueColor={red} />
        )}
        <ReceiptRow
          label={tr('amount_required_from_client_label')}
          value={jod(figures.amountDueFromClient - figures.registerDeduction - figures.pointDeduction)}
          valueColor={orange}
          isBold
          fontSize={18}
        />
        {hasWalletBlock && (
          <div className="receipt-wallet">
            <hr className="end-of-trip-separator" />
            <div className="payment-wallet-heading">
              <TripIcon name="wallet" size={18} color={green} />
              <span>{tr('wallet_additions_label')}</span>
            </div>
            {figures.walletAdditions > 0 && (
              <ReceiptRow
                label={tr('captain_amount_promotion')}
                value={`+ ${jod(figures.walletAdditions)}`}
                valueColor={green}
              />
            )}
            <hr className="end-of-trip-separator end-of-trip-separator-green" />
            <ReceiptRow
              label={tr('net_profit')}
              value={jod(figures.netProfit, 3)}
              isBold
              fontSize={15}
              valueColor={green}
            />
          </div>
        )}
        <hr className="end-of-trip-separator" />
        <div className="receipt-payment" style={{ color: methodColor }}>
          <TripIcon name={isCash ? 'payments' : 'creditCard'} size={20} />
          <span className="receipt-payment-label">{tr('payment_method_label')}</span>
          <bdi className="receipt-payment-text">{figures.paymentText ?? tr('in_cash')}</bdi>
        </div>
        {figures.promoCode !== '' && (
          <ReceiptRow label={tr('promo_code_label')} value={figures.promoCode} valueColor={orange} />
        )}
        {figures.favourites !== '' && <ReceiptRow label={tr('choose_favorite')} value={figures.favourites} />}
      </div>
      {state.kind === 'PaymentUpdateLoading' ? (
        <PrimaryButton text={tr('processing')} isLoading />
      ) : (
        <PrimaryButton
          text={tr('confirm_payment_action')}
          onPressed={() => void cubit.updatePaymentStatus(bookingId === null ? '0' : String(bookingId))}
        />
      )}
    </section>
  );
}
