/**
 * Carries the card number as given; nothing is normalized or checked here.
 */
export class CardChargingRequestEntity {
  constructor(readonly cardNumber: string) {}
}
