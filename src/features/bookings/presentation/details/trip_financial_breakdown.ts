import { roundMoney } from '@/core/utils/money';
import type { BookingEntity } from '../../domain/entities/booking_entity';

/** The trip price before discount; a discount of 100 % or more cannot be undone, so the amount stands. */
function tripPriceOf(booking: BookingEntity): number {
  if (booking.new_amount > 0) return booking.new_amount;
  if (booking.original_amount > 0) return booking.original_amount;
  const discount = booking.discount_percentage;
  if (discount > 0 && discount < 100) return booking.amount / (1 - discount / 100);
  return booking.amount;
}

/** The money of one trip taken apart, computed on the phone from the booking. */
export class TripFinancialBreakdown {
  private constructor(
    readonly tripPrice: number,
    readonly discountPercent: number,
    readonly discountValue: number,
    readonly clientPays: number,
    readonly serviceCommission: number,
    readonly compensationAmount: number,
    readonly pointDeduction: number,
    readonly registerDeduction: number,
    readonly netProfit: number,
  ) {}

  static fromBooking(booking: BookingEntity): TripFinancialBreakdown {
    const tripPrice = tripPriceOf(booking);
    const discountPercent = booking.discount_percentage;
    const discountValue = roundMoney(tripPrice * (discountPercent / 100), 2);
    const serviceCommission = roundMoney(tripPrice * (booking.tax_plus_commission_percent / 100), 3);
    return new TripFinancialBreakdown(
      tripPrice,
      discountPercent,
      discountValue,
      roundMoney(tripPrice - discountValue, 2),
      serviceCommission,
      booking.captain_amount_promotion,
      booking.deduction_point,
      booking.deduction_register,
      roundMoney(tripPrice - serviceCommission, 3),
    );
  }

  /** What the client is asked for on the receipt: the discounted price less both deductions. */
  get amountRequiredFromClient(): number {
    return this.clientPays - this.registerDeduction - this.pointDeduction;
  }

  /** The discount and both deductions, which the service makes up to the captain. */
  get compensationRow(): number {
    return this.discountValue + this.pointDeduction + this.registerDeduction;
  }

  get netWalletAddition(): number {
    return this.compensationAmount + this.pointDeduction + this.registerDeduction;
  }
}
