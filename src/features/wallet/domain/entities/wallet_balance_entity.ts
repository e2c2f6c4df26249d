/** The wallet's money as the profile reports it (JD). */
export class WalletBalanceEntity {
  constructor(
    readonly balance: number,
    /** The welcome credit. */
    readonly amountRegister: number,
    /** What the captain's points are worth. */
    readonly amountPoint: number,
    /** The debt owed to the service. */
    readonly debitBalance: number,
    readonly currency: string,
    readonly points: number,
  ) {}
}
