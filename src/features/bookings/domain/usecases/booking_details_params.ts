/** Which booking to fetch; two are equal when their ids are. */
export class BookingDetailsParams {
  constructor(readonly id: number) {}
}
