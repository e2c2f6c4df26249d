/** What the captain asks to transfer: the receiver by code, e-mail or phone, and the amount (JD). */
export class TransferRequestEntity {
  constructor(
    readonly code: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly amount: number,
  ) {}
}
