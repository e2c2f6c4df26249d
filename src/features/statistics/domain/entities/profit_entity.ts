/** The captain's work today, this week and this month: trips, net profit (JD), distance (km) and driving time (minutes). */
export class ProfitEntity {
  readonly dailyTrips: number;
  readonly weeklyTrips: number;
  readonly monthlyTrips: number;
  readonly dailyProfit: number;
  readonly weeklyProfit: number;
  readonly monthlyProfit: number;
  readonly dailyDistanceKm: number;
  readonly weeklyDistanceKm: number;
  readonly monthlyDistanceKm: number;
  readonly dailyDurationMinutes: number;
  readonly weeklyDurationMinutes: number;
  readonly monthlyDurationMinutes: number;

  /**
   * Takes one object of named fields instead of twelve positional numbers, so two periods can't be
   * swapped unnoticed. The values are copied as given, with no range check or rounding.
   */
  constructor(fields: ProfitFields) {
    this.dailyTrips = fields.dailyTrips;
    this.weeklyTrips = fields.weeklyTrips;
    this.monthlyTrips = fields.monthlyTrips;
    this.dailyProfit = fields.dailyProfit;
    this.weeklyProfit = fields.weeklyProfit;
    this.monthlyProfit = fields.monthlyProfit;
    this.dailyDistanceKm = fields.dailyDistanceKm;
    this.weeklyDistanceKm = fields.weeklyDistanceKm;
    this.monthlyDistanceKm = fields.monthlyDistanceKm;
    this.dailyDurationMinutes = fields.dailyDurationMinutes;
    this.weeklyDurationMinutes = fields.weeklyDurationMinutes;
    this.monthlyDurationMinutes = fields.monthlyDurationMinutes;
  }
}

/**
 * Mapped from the entity, so a field added to `ProfitEntity` becomes required in each object
 * literal of this type, while the constructor must still copy it by hand. A method added to the
 * class would be demanded here as well.
 */
export type ProfitFields = {
  readonly [K in keyof ProfitEntity]: ProfitEntity[K];
};
