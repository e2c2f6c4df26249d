/** The captain's job range: the distance in km within which he is offered jobs. */
export class RangeKm {
  constructor(
    readonly id: number,
    readonly captainId: number,
    readonly isActive: boolean,
    readonly rangeKm: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}
}
