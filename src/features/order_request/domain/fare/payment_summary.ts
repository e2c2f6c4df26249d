import { roundMoney } from '@/core/utils/money';
import type { TripTariff } from '../entities/trip_tariff';

/** The phone's figures of a finished trip, as the captain collects them; amounts in JD. */
export type PaymentSummary = {
  readonly traveledKm: number;
  /** The finished trip's amount, else the unrounded fare. */
  readonly total: number;
  readonly discountPercent: number;
  readonly discountValue: number;
  readonly deductionRegister: number;
  readonly deductionPoint: number;
  readonly deductionAmount: number;
  readonly captainPromotionAmount: number;
  /** Discount and deductions, rounded to 2 decimals. */
  readonly walletAdditions: number;
  readonly amountDueFromClient: number;
  /** Amount after discount minus the estimate; the trip is over the estimate above 0.01. */
  readonly estimateDifference: number;
  readonly paymentMethod: string;
};

export function paymentSummary(input: {
  readonly tariff: TripTariff;
  readonly total: number;
  readonly traveledKm: number;
  readonly estimatedPrice: number;
  readonly paymentMethod: string;
}): PaymentSummary {
  const { tariff, total } = input;
  const discountValue = (total * tariff.discountPercent) / 100;
  const amountAfterDiscount = roundMoney(total - discountValue, 2);
  return {
    traveledKm: input.traveledKm,
    total,
    discountPercent: tariff.discountPercent,
    discountValue,
    deductionRegister: tariff.deductionRegister,
    deductionPoint: tariff.deductionPoint,
    deductionAmount: tariff.deductionAmount,
    captainPromotionAmount: tariff.captainPromotionAmount,
    walletAdditions: roundMoney(discountValue + tariff.deductionPoint + tariff.deductionRegister, 2),
    amountDueFromClient: amountAfterDiscount - tariff.deductionRegister - tariff.deductionPoint,
    estimateDifference: amountAfterDiscount - input.estimatedPrice,
    paymentMethod: input.paymentMethod,
  };
}
