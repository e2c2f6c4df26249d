import type { BookingEntity } from '../../domain/entities/booking_entity';

type DueFields = Pick<
  BookingEntity,
  'amount' | 'new_amount' | 'discount_percentage' | 'deduction_register' | 'deduction_point'
>;

/**
 * What the client owes: the new amount when above 0, else the amount, less its discount percentage and
 * both deductions (negative when the deductions exceed it).
 */
export function bookingDueAmount(booking: DueFields): number {
  const base = booking.new_amount > 0 ? booking.new_amount : booking.amount;
  return base - (base * booking.discount_percentage) / 100 - booking.deduction_register - booking.deduction_point;
}
