/**
 * Outcome of a card charge, with requiresOtp kept apart from success.
 */
export class CardChargingResponseEntity {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly requiresOtp: boolean,
  ) {}
}
