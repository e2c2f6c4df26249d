/*
 * Converts the profit summary between the server's snake_case JSON and the entity's fields.
 * fromJson() is strict about kinds but lenient about gaps, and toJson() writes the same twelve
 * keys back, so a complete summary survives the round trip.
 */
import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { ProfitEntity } from '../../domain/entities/profit_entity';

/** Trips must be JSON integers, the rest any JSON number; a missing or null key reads as 0. */
const int = (json: JsonMap, key: string): number => StrictJson.intOr(json, key, 0);
/**
 * `??` fills in only for a missing or null value.
 */
const decimal = (json: JsonMap, key: string): number => StrictJson.optionalNumber(json, key) ?? 0;

export class ProfitModel extends ProfitEntity {
  /** Throws a `JsonShapeError` naming the first field of the wrong kind. */
  static fromJson(json: JsonMap): ProfitModel {
    // The twelve values go in by name, since all are plain numbers and a swap by position would go
    // unnoticed by the compiler. They are read from top to bottom and the first bad one throws:
    // with a daily_trips of 3.5 and a weekly_trips of '3', the error is about daily_trips.
    return new ProfitModel({
      dailyTrips: int(json, 'daily_trips'),
      weeklyTrips: int(json, 'weekly_trips'),
      monthlyTrips: int(json, 'monthly_trips'),
      dailyProfit: decimal(json, 'daily_profit'),
      weeklyProfit: decimal(json, 'weekly_profit'),
      monthlyProfit: decimal(json, 'monthly_profit'),
      dailyDistanceKm: decimal(json, 'daily_distance_km'),
      weeklyDistanceKm: decimal(json, 'weekly_distance_km'),
      monthlyDistanceKm: decimal(json, 'monthly_distance_km'),
      dailyDurationMinutes: decimal(json, 'daily_duration_minutes'),
      weeklyDurationMinutes: decimal(json, 'weekly_duration_minutes'),
      monthlyDurationMinutes: decimal(json, 'monthly_duration_minutes'),
    });
  }

  /**
   * Keep the keys equal to those read in fromJson(); a new field has to be added in both places.
   */
  toJson(): JsonMap {
    return {
      daily_trips: this.dailyTrips,
      weekly_trips: this.weeklyTrips,
      monthly_trips: this.monthlyTrips,
      daily_profit: this.dailyProfit,
      weekly_profit: this.weeklyProfit,
      monthly_profit: this.monthlyProfit,
      daily_distance_km: this.dailyDistanceKm,
      weekly_distance_km: this.weeklyDistanceKm,
      monthly_distance_km: this.monthlyDistanceKm,
      daily_duration_minutes: this.dailyDurationMinutes,
      weekly_duration_minutes: this.weeklyDurationMinutes,
      monthly_duration_minutes: this.monthlyDurationMinutes,
    };
  }
}
