/** One day of the 30-day list; `day` and `dayName` are as the server writes them. */
export class DailyProfitEntity {
  constructor(
    readonly day: string,
    readonly dayName: string,
    readonly trips: number,
    /** Net profit of the day, in JD. */
    readonly profit: number,
  ) {}
}
