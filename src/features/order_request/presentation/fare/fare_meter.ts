import { createElement } from 'react';
import type { OrderRequest } from '@/core/domain/order_request';
import { errorMessage } from '@/core/error/error_text';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, type JsonMap, readDoubleOrUndefined, readTextOrUndefined } from '@/core/utils/json_readers';
import { defaultTripTariff, type TripTariff } from '@/features/order_request/domain/entities/trip_tariff';
import { type PaymentSummary, paymentSummary } from '@/features/order_request/domain/fare/payment_summary';
import { roundedTripFare, type TripMeasures, tripFare } from '@/features/order_request/domain/fare/trip_fare';
import {
  tariffFromBookingAnswer,
  tariffFromOrder,
  tariffFromRequest,
} from '@/features/order_request/domain/fare/trip_tariff_sources';
import type { FetchTariffBookingUseCase } from '@/features/order_request/domain/usecases/fetch_tariff_booking_use_case';

export type FareMeterDependencies = {
  readonly order: OrderRequest;
  /** The last successful ride update's data (the trip holder's `lastRideUpdateData`). */
  readonly lastRideUpdateData: () => JsonMap | null;
  readonly fetchTariffBooking: FetchTariffBookingUseCase;
};

/** A number read from the text form of a value ("0.5", 0.5), or none. */
const numberFromText = (value: unknown): number | undefined => readDoubleOrUndefined(readTextOrUndefined(value));

/**
 * The trip screen's fare meter: finds the tariff once when the screen starts (the order's data, else the
 * booking on the server, then the order's own keys), turns distance and time into the fare at the end,
 * and shows the payment summary. Nothing here runs on a timer.
 */
export class FareMeter {
  private current: TripTariff = defaultTripTariff;
  /** The finished trip's amount, once the end was sent. */
  private endAmount: number | null = null;

  constructor(private readonly deps: FareMeterDependencies) {}

  get tariff(): TripTariff {
    return this.current;
  }

  get finalAmount(): number | null {
    return this.endAmount;
  }

  /** Never fails: a failed or malformed answer is logged and keeps what was found before it. */
  async loadPricingFromAPI(): Promise<void> {
    const info = this.deps.order.additionalInfo;
    if (!info) return;
    try {
      const reading = tariffFromOrder(info, this.current);
      this.current = reading.tariff;
      if (reading.bookingIdToFetch === null) return;
      const answer = await this.deps.fetchTariffBooking.call(reading.bookingIdToFetch);
      if (!answer.ok) throw new Error('message' in answer.failure ? answer.failure.message : answer.failure.kind);
      this.current = tariffFromBookingAnswer(answer.value, this.current);
    } catch (error) {
      Logger.error(`❌ Error loading pricing: ${errorMessage(error)}`);
    }
  }

  /** The fallback on the order's own keys, when the distance prices are still unknown. */
  loadPricingFromRequest(): void {
    this.current = tariffFromRequest(this.deps.order.additionalInfo, this.current);
  }

  /** The undiscounted fare, unrounded. */
  computeRawTripPrice(measures: TripMeasures): number {
    const result = tripFare(this.current, measures, this.deps.lastRideUpdateData());
    this.current = result.tariff;
    return result.fare;
  }

  /** The fare sent with the end of the trip, rounded to 2 decimals. */
  computeTripPrice(measures: TripMeasures): number {
    return roundedTripFare({ fare: this.computeRawTripPrice(measures), tariff: this.current });
  }

  /** The amount sent with the end of the trip. */
  recordEndAmount(amount: number): void {
    this.endAmount = amount;
  }

  /**
   * After the end of the trip was accepted: the deductions and the promotion the server's answer names, and
   * its positive "new_amount" as the trip's amount.
   */
  applyFinishedTripAnswer(): void {
    const kept = this.deps.lastRideUpdateData();
    if (!kept) return;
    const data = isJsonMap(kept.data) ? kept.data : kept;
    const point = numberFromText(data.deduction_point);
    const register = numberFromText(data.deduction_register);
    const promotion = numberFromText(data.captain_amount_promotion);
    this.current = {
      ...this.current,
      ...(point === undefined ? {} : { deductionPoint: point }),
      ...(register === undefined ? {} : { deductionRegister: register }),
      ...(promotion === undefined ? {} : { captainPromotionAmount: promotion }),
    };
    const newAmount = numberFromText(data.new_amount);
    if (newAmount !== undefined && newAmount > 0) this.endAmount = newAmount;
  }

  /** The figures the payment summary shows, computed once when it opens. */
  paymentSummary(measures: TripMeasures): PaymentSummary {
    const total = this.endAmount ?? this.computeRawTripPrice(measures);
    return paymentSummary({
      tariff: this.current,
      total,
      traveledKm: measures.traveledKm,
      estimatedPrice: this.deps.order.estimatedPrice,
      paymentMethod: this.deps.order.paymentMethod,
    });
  }

  /**
   * The payment summary; true once the captain completes the trip. Neither a tap outside nor the back action
   * closes it, so the receipt can always follow; none only when there is no navigator to show it on.
   */
  async showPaymentDialog(measures: TripMeasures): Promise<boolean | undefined> {
    const summary = this.paymentSummary(measures);
    const { PaymentSummaryDialog } = await import('../widgets/payment_summary_dialog');
    const result = await GlobalOverlayService.showDialog<boolean>(
      () => createElement(PaymentSummaryDialog, { summary }),
      {
        barrierDismissible: false,
        backDismissible: false,
      },
    );
    return result === true ? true : undefined;
  }
}
