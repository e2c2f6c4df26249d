import type { OrderRequest } from '@/core/domain/order_request';
import { errorMessage } from '@/core/error/error_text';
import { doubleText } from '@/core/utils/double_text';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, type JsonMap, readDouble, readText } from '@/core/utils/json_readers';
import { roundMoney } from '@/core/utils/money';
import type { BookingModel } from '@/features/bookings/bookings_keys';

/** Reads the back end's map as a booking; throws on a map it refuses. */
export type BookingReader = (json: JsonMap) => BookingModel;

/** The booking fields the receipt reads. */
type ReceiptBooking = Omit<ReceiptBookingFields, 'destination'> & {
  readonly destination: Pick<BookingModel['destination'], 'latitude'>;
};
type ReceiptBookingFields = Pick<
  BookingModel,
  | 'amount'
  | 'new_amount'
  | 'discount_percentage'
  | 'discount_amount'
  | 'wallet_deduction'
  | 'tax_plus_commission_percent'
  | 'payment_method'
  | 'from'
  | 'to'
  | 'destination'
  | 'favorite'
  | 'promotion_usages'
>;

/** The server's figures of a finished trip; the texts to translate are left to the receipt. */
export type FareReceiptFigures = {
  /** Empty: the translation of "unknown". */
  readonly pickup: string;
  /** Empty: "unknown" when the destination has no latitude, else "destination". */
  readonly destination: string;
  readonly destinationFallback: 'unknown' | 'destination';
  readonly price: number;
  readonly discountPercent: number;
  readonly discountValue: number;
  readonly walletDeduction: number;
  readonly pointDeduction: number;
  readonly registerDeduction: number;
  /** What the client pays before the point and register deductions. */
  readonly amountDueFromClient: number;
  readonly walletAdditions: number;
  readonly commission: number;
  readonly netProfit: number;
  readonly paymentMethod: string;
  /** Empty or "cash" in any case: the translation of "in_cash". */
  readonly paymentText: string | null;
  readonly promoCode: string;
  readonly favourites: string;
};

/** The order's own figures, for data the booking reader refuses. */
function bookingFromOrder(order: OrderRequest): ReceiptBooking {
  return {
    amount: order.estimatedPrice,
    new_amount: 0,
    discount_percentage: 0,
    discount_amount: 0,
    wallet_deduction: 0,
    tax_plus_commission_percent: 11.0,
    payment_method: order.paymentMethod,
    from: order.pickupAddress,
    to: order.destinationAddress,
    destination: { latitude: doubleText(order.destinationLatitude) },
    favorite: [],
    promotion_usages: [],
  };
}

/**
 * The receipt's figures from the last ride update's data (its inner "data" map when it has one), read as a
 * booking; none without data. Recomputed on every build.
 */
export function fareReceiptFigures(
  kept: JsonMap | null,
  order: OrderRequest,
  readBooking: BookingReader,
): FareReceiptFigures | null {
  if (!kept) return null;
  const data = isJsonMap(kept.data) ? kept.data : kept;
  let booking: ReceiptBooking;
  try {
    booking = readBooking(data);
  } catch (error) {
    Logger.error(`❌ The receipt could not read the booking: ${errorMessage(error)}`);
    booking = bookingFromOrder(order);
  }
  const price = booking.new_amount > 0 ? booking.new_amount : booking.amount;
  const discountPercent =
    booking.discount_percentage > 0 ? booking.discount_percentage : readDouble(data.trip_discount);
  const computed = (price * discountPercent) / 100;
  const discountValue = computed > 0 ? computed : booking.discount_amount > 0 ? booking.discount_amount : computed;
  const walletDeduction = booking.wallet_deduction;
  const pointDeduction = readDouble(data.deduction_point);
  const registerDeduction = readDouble(data.deduction_register);
  const dueFromWallet = readDouble(data.amount_due_from_client);
  const amountDueFromClient = booking.payment_method === 'wallet' ? Math.max(dueFromWallet, 0) : price - discountValue;
  const commission = roundMoney((price * booking.tax_plus_commission_percent) / 100, 3);
  const method = booking.payment_method;
  const firstUsage = booking.promotion_usages[0];
  return {
    pickup: booking.from,
    destination: booking.to,
    destinationFallback: booking.destination.latitude === '0.0' ? 'unknown' : 'destination',
    price,
    discountPercent,
    discountValue,
    walletDeduction,
    pointDeduction,
    registerDeduction,
    amountDueFromClient,
    walletAdditions: roundMoney(discountValue + walletDeduction + pointDeduction + registerDeduction, 2),
    commission,
    netProfit: price - commission,
    paymentMethod: method,
    paymentText: method !== '' && method.toLowerCase() !== 'cash' ? method : null,
    promoCode: firstUsage ? firstUsage.promotion.code : readText(data.promo_code),
    favourites: booking.favorite.join('، '),
  };
}
