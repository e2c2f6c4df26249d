/*
 * Maps the trip, distance, time and profit totals between the back end's keys and the
 * CaptainBookingDetails entity. The constructor takes six numbers by position, so two swapped
 * arguments would still compile; the order of the reads has to follow it.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { StrictJson } from '@/core/utils/json_readers';
import { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';

export class CaptainBookingDetailsModel extends CaptainBookingDetails {
  /** Missing values count as 0; a value of another kind (a text, a fraction of trips) fails. */
  static fromJson(json: JsonMap): CaptainBookingDetailsModel {
    // Trips go through the integer reader instead: a profit of 40.5 passes, 2.5 trips do not.
    const amount = (key: string) => StrictJson.optionalNumber(json, key) ?? 0;
    return new CaptainBookingDetailsModel(
      StrictJson.optionalInt(json, 'total_trips') ?? 0,
      amount('total_distance_km'),
      amount('total_duration_hours'),
      amount('daily_profit'),
      amount('weekly_profit'),
      amount('monthly_profit'),
    );
  }

  static toJson(details: CaptainBookingDetails): JsonMap {
    return {
      total_trips: details.totalTrips,
      total_distance_km: details.totalDistanceKm,
      total_duration_hours: details.totalDurationHours,
      daily_profit: details.dailyProfit,
      weekly_profit: details.weeklyProfit,
      monthly_profit: details.monthlyProfit,
    };
  }
}
