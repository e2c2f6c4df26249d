/** The captain's earnings summary: trips, distance, hours and profits in JD. */
export class CaptainBookingDetails {
  constructor(
    readonly totalTrips: number,
    readonly totalDistanceKm: number,
    readonly totalDurationHours: number,
    readonly dailyProfit: number,
    readonly weeklyProfit: number,
    readonly monthlyProfit: number,
  ) {}
}
