/** The account a transfer would go to. */
export class ReceiverDataEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly personalPhoto: string | undefined,
  ) {}
}
